import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { GlowIcon, SPACE, TYPE, Text, themedStyles, useAppColors, useLayout } from '@design';

import { OfferCardSkeleton, OfferCarouselCard } from './OfferCarouselCard';
import type { Offer } from './offerTypes';
import { railGeometry, railPage, showsRailDots } from './railGeometry';

type Props = { offers: Offer[]; loading: boolean; onOpenOffer: (offer: Offer) => void };

const useStyles = themedStyles((c) => ({
  rail: { gap: SPACE.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  headingText: { flex: 1 },
  title: { ...TYPE.heading, color: c.text },
  subtitle: { ...TYPE.caption, color: c.textMuted },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: c.fillSubtleStrong },
  dotOn: { width: 20, backgroundColor: c.primary },
}));

const keyOf = (offer: Offer) => String(offer.id);

/** The featured offers above the explore catalogue; nothing at all once loaded empty. */
export const OffersRail = memo(function OffersRail({ offers, loading, onOpenOffer }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const layout = useLayout();
  const geometry = useMemo(
    () => railGeometry({ isTablet: layout.isTablet, width: layout.width, contentWidth: layout.contentWidth }),
    [layout.isTablet, layout.width, layout.contentWidth],
  );
  const { railWidth, columns, cardWidth, cardHeight, stride } = geometry;
  const [page, setPage] = useState(0);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(railPage(event.nativeEvent.contentOffset.x, stride, offers.length)),
    [stride, offers.length],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Offer> | null | undefined, index: number) => ({ length: stride, offset: stride * index, index }),
    [stride],
  );
  const renderItem = useCallback(
    ({ item }: { item: Offer }) => (
      <View style={{ width: stride, alignItems: 'flex-start' }}>
        <OfferCarouselCard offer={item} width={cardWidth} height={cardHeight} onOpen={onOpenOffer} />
      </View>
    ),
    [stride, cardWidth, cardHeight, onOpenOffer],
  );

  if (!loading && offers.length === 0) return null;
  const shownPage = Math.min(page, Math.max(0, offers.length - 1));
  return (
    <View style={s.rail}>
      <View style={s.heading}>
        <GlowIcon name="local-offer" />
        <View style={s.headingText}>
          <Text style={s.title}>العروض المميزة</Text>
          <Text style={s.subtitle}>عروض حديثة من لوحة التحكم ضمن بطاقات زجاجية بتفاصيل كاملة عند الضغط عليها.</Text>
        </View>
      </View>
      {loading ? (
        <OfferCardSkeleton width={cardWidth} height={cardHeight} />
      ) : (
        <FlatList
          horizontal
          // Left to right whatever the interface direction, so the dots and the offset agree.
          style={{ width: railWidth, direction: 'ltr' }}
          data={offers}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          pagingEnabled={!layout.isTablet}
          snapToInterval={layout.isTablet ? stride : undefined}
          snapToAlignment="start"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          onMomentumScrollEnd={onMomentumScrollEnd}
        />
      )}
      {showsRailDots(loading, offers.length, columns) ? (
        <View style={s.dots}>
          {offers.map((offer, index) => (
            <View key={offer.id} style={[s.dot, index === shownPage && s.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
});
