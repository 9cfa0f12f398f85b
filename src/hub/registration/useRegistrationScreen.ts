// The registration screen's state hook: the reducer's state, its typed dispatch, and the moves of
// the horizontal list that shows one page of the guide at a time.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { getSafeLocalizedValue } from '../../core/helpers';
import { logger } from '../../core/logger';
import type { RegistrationDocument } from './components/TermsPane';
import { documentOrigins } from './registrationChecks';
import {
  LAST_PAGE,
  initialRegistrationState,
  registrationReducer,
  screenMeasures,
  type Jump,
  type Message,
} from './registrationState';
import { useLatest } from './useLatest';

/** The state and moves of the registration screen, opened with `firstMessage` shown. */
export function useRegistrationScreen(firstMessage: () => Message | null) {
  const [state, dispatch] = useReducer(registrationReducer, null, () => initialRegistrationState(firstMessage()));
  // The page in view within its section, set before its section is drawn: the moves read it at once.
  const screenIndex = useRef(0);
  const list = useRef<ScrollView>(null);

  const { measures } = state;
  const pageLength = measures.isPortrait ? measures.viewWidth : measures.viewWidth + 5;
  const latest = useLatest({ sectionIndex: state.sectionIndex, pageLength });

  const jumpTo = useCallback(
    (index: number, animated: boolean) => {
      dispatch({ type: 'showPage', index });
      list.current?.scrollTo?.({ x: index * latest.current.pageLength, y: 0, animated });
    },
    [latest],
  );

  /** The finish page: both indexes to it, then a jump once its section is drawn. */
  const goToFinish = useCallback(() => {
    screenIndex.current = LAST_PAGE;
    dispatch({ type: 'finish' });
  }, []);

  /** The first page of the section after the one in view, jumped to once it is drawn. */
  const nextSection = useCallback(() => {
    screenIndex.current = 0;
    dispatch({ type: 'showSection', index: latest.current.sectionIndex + 1 });
  }, [latest]);

  /** Back to the guide's first page, measured on the screen as it stands now, with nothing kept. */
  const restart = useCallback(() => {
    screenIndex.current = 0;
    dispatch({ type: 'startOver', screen: screenMeasures('screen') });
    jumpTo(0, false);
  }, [jumpTo]);

  /** The window's measures after a turn of the screen, with a jump back to the page in view. */
  const fitWindow = useCallback((isPortrait: boolean) => {
    dispatch({ type: 'fitWindow', measures: { ...screenMeasures('window'), isPortrait } });
  }, []);

  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    const screen = Dimensions.get('screen');
    dispatch({ type: 'layout', width, height, upright: screen.height > screen.width });
  }, []);

  // A jump asked for before a redraw is made once that redraw is committed; the next redraw cancels
  // its timer unless it is kept.
  const jumpMade = useRef<Jump | null>(null);
  useEffect(() => {
    const { jump } = state;
    if (!jump || jumpMade.current === jump) return;
    jumpMade.current = jump;
    const timer = setTimeout(() => jumpTo(jump.kept ? jump.kept.index : screenIndex.current, jump.animated), jump.delay);
    return jump.kept ? undefined : () => clearTimeout(timer);
  });

  /** The index of the section in view, as last drawn. */
  const sectionInView = useCallback(() => latest.current.sectionIndex, [latest]);
  /** The index of the page in view within its section (set before its section is drawn). */
  const screenInView = useCallback(() => screenIndex.current, []);
  const setScreenInView = useCallback((index: number) => {
    screenIndex.current = index;
  }, []);

  const show = useCallback(
    (text: string, error: boolean, delay: number) => dispatch({ type: 'message', message: { text, error, delay } }),
    [],
  );

  /** The document in the viewer, when its address is one the viewer may show. */
  const displayExternalDocument = useCallback((document: RegistrationDocument) => {
    const origins = documentOrigins(getSafeLocalizedValue(document.url));
    if (origins.length === 0) {
      logger.info('HUB: registration document without an http(s) address');
      return;
    }
    dispatch({ type: 'showDocument', document: { name: document.name, externalUrl: document.url, origins } });
  }, []);

  return {
    state,
    dispatch,
    pageLength,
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
    show,
    displayExternalDocument,
  };
}

export type RegistrationScreen = ReturnType<typeof useRegistrationScreen>;
