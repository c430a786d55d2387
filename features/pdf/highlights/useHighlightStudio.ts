/*
 * Holds the state behind the highlight studio and ties it to the server data and the finger
 * gestures. The reader's store supplies the page and document when the studio opens; from then on
 * the studio pages by itself. Queries run only while it is visible, and their results are narrowed
 * to the current page. A drag goes through a gesture handler made once, which reads current values
 * from refs and ends in the create mutation, while a tap measures the page box and selects the
 * highlight under it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, type View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HighlightColor, HighlightRect, NewHighlight } from '@core/endpoints';
import { formatAppNumber } from '@design';

import { readerTapHaptic } from '../layout';
import { usePageNotes } from '../notes';
import { usePdfDocInfo, usePdfPage, type PdfPageStore } from '../store';
import { DEFAULT_HEAT_BANDS, heatForPage } from './heat';
import { HIGHLIGHT_FILL } from './highlightColors';
import { fitPage, pickHighlightAt, type Point } from './highlightGeometry';
import type { HighlightDraft } from './HighlightOverlay';
import { createStudioDrag, type StudioDragInput } from './studioDrag';
import { clampStudioPage, heatCaption, studioPageCount, studioSource, type StudioTool } from './studioRules';
import { useHighlightMutations } from './useHighlightMutations';
import { useLectureHeatmap, useLectureHighlights } from './useLectureHighlights';

/**
 * Taken off the width once, for both sides together: a 390-wide window without insets leaves 366,
 * and a 1024-wide one is cut to 760.
 */
export const STUDIO_SIDE_MARGIN = 24;
export const STUDIO_MAX_PAGE_WIDTH = 760;

type Input = { visible: boolean; lectureId: number; pages: PdfPageStore | null };

/** The studio's page, tool, colour, heat and panels, its server data and the drag that draws a highlight. */
export function useHighlightStudio({ visible, lectureId, pages }: Input) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const readerPage = usePdfPage(pages);
  const doc = usePdfDocInfo(pages);

  const [page, setPage] = useState(1);
  const [tool, setTool] = useState<StudioTool>('highlight');
  const [color, setColor] = useState<HighlightColor>('yellow');
  const [heatOn, setHeatOn] = useState(false);
  const [measuredAspect, setMeasuredAspect] = useState<number | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [draft, setDraft] = useState<HighlightRect | null>(null);
  const [wasVisible, setWasVisible] = useState(false);

  const pageCount = studioPageCount(doc, readerPage);

  // Each opening shows the reader's page; tool, colour, heat and the panel's filter stay as left.
  if (visible !== wasVisible) {
    // Setting state during render makes React render again before anything is shown, so the
    // previous page doesn't flash. This write also makes the condition false; without it the
    // render would loop.
    setWasVisible(visible);
    if (visible) {
      setPage(clampStudioPage(readerPage.page, pageCount));
      setSelectedId(null);
    }
  }

  // A measured aspect wins over the document's, and null is passed on when neither is known.
  const aspect = measuredAspect ?? doc?.aspect ?? null;
  const containerWidth = Math.min(STUDIO_MAX_PAGE_WIDTH, window.width - STUDIO_SIDE_MARGIN - insets.left - insets.right);
  const box = fitPage({ width: containerWidth, height: window.height }, aspect);

  const { highlights, pending } = useLectureHighlights(lectureId, visible);
  const pageHighlights = highlights.filter((h) => h.page === page);
  // Looked up by id on each render, so edits show through and a deleted highlight leaves no
  // selection.
  const selected = highlights.find((h) => h.id === selectedId) ?? null;
  // The heat map is not requested until the student turns heat on.
  const { heatMap, loading: heatLoading } = useLectureHeatmap(lectureId, visible && heatOn);
  const heatPage = heatOn ? heatForPage(heatMap, page) : null;
  const { notes } = usePageNotes(lectureId, visible);
  const mutations = useHighlightMutations(lectureId);
  // Previews the yellow that an important highlight is sent with, whatever colour is chosen.
  const draftFill = tool === 'important' ? HIGHLIGHT_FILL.yellow : HIGHLIGHT_FILL[color];

  // The gesture handler is made once; it reads the latest values through these references,
  // which every render brings up to date, and touches them only in its callbacks.
  const createHighlight = mutations.create.mutate;
  const latest = useRef<StudioDragInput & { create: (body: NewHighlight) => void }>({ tool, color, box, page, create: createHighlight });
  // Without a dependency list this runs after every commit, so the handler sees values from
  // renders that really reached the screen.
  useLayoutEffect(() => {
    latest.current = { tool, color, box, page, create: createHighlight };
  });
  const boxRef = useRef<View>(null);
  const origin = useRef<Point | null>(null);

  /** Asks where the page box is on the screen; `then` gets the fresh origin when one arrives. */
  const measure = (then?: (at: Point) => void) => {
    boxRef.current?.measureInWindow((x, y) => {
      // An unusable measurement keeps the former origin and never calls `then`.
      if (!Number.isFinite(x) || !Number.isFinite(y)) return;
      origin.current = { x, y };
      then?.(origin.current);
    });
  };

  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only when a touch arrives
  const [panHandlers] = useState(() => {
    // Keeps the first render's `measure` for good, which works because that function touches only
    // refs.
    const gesture = createStudioDrag({
      read: () => latest.current,
      origin: () => origin.current,
      measure,
      showDraft: setDraft,
      finish: (body) => {
        readerTapHaptic();
        // Goes through the ref so that the create call belongs to the current lecture.
        latest.current.create(body);
      },
    });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the touch to another view that asks for it, so a scroller can't take over
      // a drag. The system can still end it, which the terminate handler covers.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => gesture.begin(e.nativeEvent),
      // `dx` and `dy` count from the touch-down, not from the previous move, as the drag logic
      // expects.
      onPanResponderMove: (_e, g) => gesture.move(g.dx, g.dy),
      onPanResponderRelease: (_e, g) => gesture.end(g.dx, g.dy),
      onPanResponderTerminate: () => gesture.cancel(),
    }).panHandlers;
  });

  // Measures first because the page may have scrolled: a touch at (30, 120) over a box at (20,
  // 100) is tested at (10, 20). A miss leaves the selection as it is.
  const tapAt = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    measure((at) => {
      const hit = pickHighlightAt(pageHighlights, { x: pageX - at.x, y: pageY - at.y }, box);
      if (hit) setSelectedId(hit.id);
    });
  };

  const goTo = (p: number) => {
    setPage(clampStudioPage(p, pageCount));
    // The selected highlight belongs to the page being left.
    setSelectedId(null);
  };
  const jump = (p: number) => {
    goTo(p);
    setListOpen(false);
  };

  const overlayDraft: HighlightDraft | null = draft ? { rect: draft, fill: draftFill } : null;

  return {
    page,
    pageCount,
    tool,
    setTool,
    color,
    setColor,
    heatOn,
    toggleHeat: () => setHeatOn((on) => !on),
    setMeasuredAspect,
    selected,
    selectedId,
    setSelectedId,
    listOpen,
    setListOpen,
    box,
    boxRef,
    measure,
    panHandlers,
    tapAt,
    goTo,
    jump,
    highlights,
    pending,
    pageHighlights,
    heatPage,
    totalBands: heatMap?.bands ?? DEFAULT_HEAT_BANDS,
    heatCaption: heatCaption(heatMap, heatLoading, heatPage, formatAppNumber),
    notes,
    mutations,
    source: studioSource(doc),
    overlayDraft,
  };
}
