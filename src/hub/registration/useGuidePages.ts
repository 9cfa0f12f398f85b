// The guide's pages: the section and page in view, the horizontal list that shows one page at a
// time, its measures, and the jumps between pages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { hubRegistrationFlow } from './hubRegistrationFlow';
import { useLatest } from './useLatest';

export const { sections } = hubRegistrationFlow;
export const LAST_SECTION = sections.length - 1;
export const LAST_PAGE = sections[LAST_SECTION].screens.length - 1;
const FINISH_JUMP_DELAY_MS = 60;

export interface Measures {
  viewWidth: number;
  viewHeight: number;
  frameHeight: number;
  isPortrait: boolean;
}

const screenMeasures = (kind: 'screen' | 'window'): Measures => {
  const { width, height } = Dimensions.get(kind);
  return { viewWidth: width, viewHeight: height, frameHeight: Math.max(width, height), isPortrait: height > width };
};

export function useGuidePages() {
  const [sectionIndex, setSectionIndex] = useState(0);
  const screenIndex = useRef(0);
  const [measures, setMeasures] = useState<Measures>(() => screenMeasures('window'));
  const list = useRef<ScrollView>(null);
  const pendingJump = useRef<{ animated: boolean; delay: number } | null>(null);

  const pageLength = measures.isPortrait ? measures.viewWidth : measures.viewWidth + 5;
  const latest = useLatest({ sectionIndex, pageLength });

  // The page in view: the only one drawn whole (the others are off screen).
  const [pageInView, setPageInView] = useState(0);
  const jumpTo = useCallback(
    (index: number, animated: boolean) => {
      setPageInView(index);
      list.current?.scrollTo?.({ x: index * latest.current.pageLength, y: 0, animated });
    },
    [latest],
  );

  /** The finish page: both indexes to it, then a jump once its section is drawn. */
  const goToFinish = useCallback(() => {
    screenIndex.current = LAST_PAGE;
    setPageInView(LAST_PAGE);
    pendingJump.current = { animated: false, delay: FINISH_JUMP_DELAY_MS };
    setSectionIndex((current) => {
      if (current === LAST_SECTION) {
        // Already drawn: no redraw comes, so jump from here.
        setTimeout(() => jumpTo(LAST_PAGE, false), FINISH_JUMP_DELAY_MS);
        pendingJump.current = null;
      }
      return LAST_SECTION;
    });
  }, [jumpTo]);

  /** The first page of the section after the one in view, jumped to once it is drawn. */
  const nextSection = useCallback(() => {
    screenIndex.current = 0;
    setPageInView(0);
    pendingJump.current = { animated: false, delay: 0 };
    setSectionIndex(latest.current.sectionIndex + 1);
  }, [latest]);

  /** Back to the guide's first page, measured on the screen as it stands now. */
  const restart = useCallback(() => {
    setSectionIndex(0);
    screenIndex.current = 0;
    const screen = screenMeasures('screen');
    setMeasures((current) => ({ ...current, frameHeight: screen.frameHeight, isPortrait: screen.isPortrait }));
    pendingJump.current = { animated: false, delay: 0 };
    jumpTo(0, false);
  }, [jumpTo]);

  /** The window's measures after a turn of the screen, with a jump back to the page in view. */
  const fitWindow = useCallback((isPortrait: boolean) => {
    const window = screenMeasures('window');
    pendingJump.current = { animated: false, delay: 0 };
    setMeasures({ ...window, isPortrait });
  }, []);

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    const frame = Math.max(width, height);
    const screen = Dimensions.get('screen');
    const upright = screen.height > screen.width;
    setMeasures((current) => {
      const takes =
        (upright && frame < current.frameHeight) ||
        (!upright && frame > current.frameHeight) ||
        (!upright && width > current.viewWidth) ||
        upright !== current.isPortrait;
      if (!takes) return current;
      pendingJump.current = { animated: false, delay: 0 };
      return { isPortrait: upright, viewWidth: width, viewHeight: height, frameHeight: frame };
    });
  }, []);

  // Jumps asked for before a redraw: made once the pages of the new section are drawn.
  useEffect(() => {
    const jump = pendingJump.current;
    if (!jump) return;
    pendingJump.current = null;
    const timer = setTimeout(() => jumpTo(screenIndex.current, jump.animated), jump.delay);
    return () => clearTimeout(timer);
  });

  /** The index of the section in view, as last drawn. */
  const sectionInView = useCallback(() => latest.current.sectionIndex, [latest]);
  /** The index of the page in view within its section (set before its section is drawn). */
  const screenInView = useCallback(() => screenIndex.current, []);
  const setScreenInView = useCallback((index: number) => {
    screenIndex.current = index;
  }, []);

  return {
    sectionIndex,
    pageInView,
    pageLength,
    measures,
    listRef: list,
    jumpTo,
    goToFinish,
    nextSection,
    restart,
    fitWindow,
    onLayout,
    sectionInView,
    screenInView,
    setScreenInView,
  };
}

export type GuidePages = ReturnType<typeof useGuidePages>;
