import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { openShareSheet } from '@core/navigation';
import { documentPrinter, viewCapture } from '@core/platform';
import { Text, themedStyles, useAppColors, useCopyMark } from '@design';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

const LOGO = require('@assets/images/dorvan-logo.png');
const DARK_FRAME = ['#1FC8C0', 'rgba(37,99,235,0.55)', '#6D28D9'] as const;

export type QrCardProps = {
  /** The QR text. */
  value: string;
  title: string;
  subtitle?: string;
  /** Shown under the code and copied by the copy button. */
  code?: string;
  /** The text shared in front of the QR value when the card cannot be shared as a picture. */
  shareMessage?: string;
};

/** The branded card with a QR code, a share button (a picture of the card) and, with a code, a copy button. */
export function QrCard({ value, title, subtitle, code, shareMessage }: QrCardProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { busy, run } = useSingleFlight();
  const { copied, copy } = useCopyMark();
  const frame = useRef<View>(null);

  const share = () =>
    run(
      async () => {
        if (viewCapture.available && (await documentPrinter.canShareFile())) {
          const uri = await viewCapture.capturePng(frame);
          await documentPrinter.shareFile(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: title });
        } else {
          await openShareSheet(`${shareMessage ?? title}\n${value}`);
        }
      },
      (error) => notifyError(error, 'تعذّرت المشاركة'),
    );

  const panel = (
    <View style={styles.panel}>
      <Text style={styles.brand}>منصة دورفان التعليمية</Text>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
      <View testID="qr-code">
        <QRCode
          value={value}
          size={196}
          color="#0F172A"
          backgroundColor="#FFFFFF"
          logo={LOGO}
          logoSize={42}
          logoBackgroundColor="#FFFFFF"
          logoMargin={4}
          logoBorderRadius={10}
          ecl="H"
        />
      </View>
      {code ? <Text style={styles.code}>{code}</Text> : null}
    </View>
  );

  return (
    <View style={styles.wrap}>
      {/* The picture that the share button sends: the frame only, never the buttons below it. */}
      <View ref={frame} collapsable={false} testID="qr-card-frame">
        {colors.isDark ? (
          <LinearGradient colors={DARK_FRAME} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.frame}>
            {panel}
          </LinearGradient>
        ) : (
          <View style={[styles.frame, { backgroundColor: colors.primary }]}>{panel}</View>
        )}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="مشاركة الرمز" accessibilityState={{ disabled: busy }} disabled={busy} onPress={() => void share()} style={styles.share}>
          {busy ? <ActivityIndicator color={colors.onPrimary} testID="qr-share-busy" /> : <MaterialIcons name="share" size={20} color={colors.onPrimary} />}
          <Text style={styles.shareText}>مشاركة الرمز</Text>
        </Pressable>
        {code ? (
          <Pressable accessibilityRole="button" accessibilityLabel="نسخ المعرّف" onPress={() => void copy(code)} style={styles.copy}>
            <MaterialIcons name={copied ? 'check' : 'content-copy'} size={20} color={copied ? colors.success : colors.text} testID={copied ? 'qr-copied' : undefined} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  wrap: { gap: 12, alignItems: 'stretch' },
  frame: { borderRadius: 24, padding: 14 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 18, padding: 16, alignItems: 'center', gap: 6 },
  brand: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: '#2563EB' },
  title: { fontSize: 17, lineHeight: 26, fontWeight: '800', color: '#0F172A' },
  subtitle: { fontSize: 13, lineHeight: 20, color: '#475569', textAlign: 'center', marginBottom: 6 },
  code: { fontSize: 16, lineHeight: 24, fontWeight: '800', letterSpacing: 2, color: '#0F172A', marginTop: 6, writingDirection: 'ltr' },
  actions: { flexDirection: 'row', gap: 10 },
  share: { flex: 1, flexDirection: 'row', gap: 8, minHeight: 48, borderRadius: 14, backgroundColor: c.primary, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: c.onPrimary },
  copy: { width: 48, height: 48, borderRadius: 14, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface, alignItems: 'center', justifyContent: 'center' },
}));
