// The registration screen's own state, one reducer: the guide's section and page in view and its
// measures, the jump the list owes once a redraw is done, the scanner, the pasted code, the code's
// validation error, the info box's message and the prerequisite documents.
import { Dimensions } from 'react-native';

import type { RegistrationDocument } from './components/TermsPane';
import { hubRegistrationFlow } from './hubRegistrationFlow';

export const { sections } = hubRegistrationFlow;
export const LAST_SECTION = sections.length - 1;
export const LAST_PAGE = sections[LAST_SECTION].screens.length - 1;
/** How long the list waits before it jumps to the finish page. */
export const FINISH_JUMP_DELAY_MS = 60;

export interface Measures {
  viewWidth: number;
  viewHeight: number;
  frameHeight: number;
  isPortrait: boolean;
}

export interface Message {
  text: string;
  error: boolean;
  delay: number;
}

/** A prerequisite document shown in the document viewer, with the origins it may show. */
export interface OpenDocument {
  name: RegistrationDocument['name'];
  externalUrl: RegistrationDocument['url'];
  origins: string[];
}

/**
 * A jump of the list asked for before a redraw, made once the redraw is committed: to the page in
 * view then, after `delay`. A later redraw cancels it unless it is `kept`, which also names its page.
 */
export interface Jump {
  animated: boolean;
  delay: number;
  kept?: { index: number };
}

export interface RegistrationState {
  sectionIndex: number;
  /** The page in view: the only one drawn whole (the others are off screen). */
  pageInView: number;
  measures: Measures;
  jump: Jump | null;
  cameraPermission: string | null;
  startScanning: boolean;
  noCamera: boolean;
  pastedCode: string;
  validationError: string | null;
  message: Message | null;
  acceptedDocuments: Record<string, boolean>;
  documentToDisplay: OpenDocument | null;
}

export type RegistrationAction =
  | { type: 'showPage'; index: number }
  | { type: 'showSection'; index: number }
  | { type: 'finish' }
  | { type: 'startOver'; screen: Pick<Measures, 'frameHeight' | 'isPortrait'> }
  | { type: 'fitWindow'; measures: Measures }
  | { type: 'layout'; width: number; height: number; upright: boolean }
  | { type: 'cameraPermission'; status: string | null }
  | { type: 'scanning'; scanning: boolean }
  | { type: 'noCamera'; noCamera: boolean }
  | { type: 'pastedCode'; text: string }
  | { type: 'validationError'; error: string | null }
  | { type: 'message'; message: Message | null }
  | { type: 'toggleDocument'; name: string; accepted: boolean }
  | { type: 'showDocument'; document: OpenDocument | null };

export const screenMeasures = (kind: 'screen' | 'window'): Measures => {
  const { width, height } = Dimensions.get(kind);
  return { viewWidth: width, viewHeight: height, frameHeight: Math.max(width, height), isPortrait: height > width };
};

/** The state the screen opens with: the first page, the window's measures and the first message. */
export const initialRegistrationState = (message: Message | null): RegistrationState => ({
  sectionIndex: 0,
  pageInView: 0,
  measures: screenMeasures('window'),
  jump: null,
  cameraPermission: null,
  startScanning: false,
  noCamera: false,
  pastedCode: '',
  validationError: null,
  message,
  acceptedDocuments: {},
  documentToDisplay: null,
});

const nextJump = (delay = 0): Jump => ({ animated: false, delay });

/** The state with one field set; the same state (no redraw) when the field holds the value already. */
const withField = <K extends keyof RegistrationState>(state: RegistrationState, key: K, value: RegistrationState[K]) =>
  Object.is(state[key], value) ? state : { ...state, [key]: value };

export function registrationReducer(state: RegistrationState, action: RegistrationAction): RegistrationState {
  switch (action.type) {
    case 'showPage':
      return withField(state, 'pageInView', action.index);
    case 'showSection':
      // The first page of the section, jumped to once it is drawn.
      return { ...state, sectionIndex: action.index, pageInView: 0, jump: nextJump() };
    case 'finish':
      // The finish page, jumped to once its section is drawn; already drawn, no redraw cancels it.
      return {
        ...state,
        sectionIndex: LAST_SECTION,
        pageInView: LAST_PAGE,
        jump:
          state.sectionIndex === LAST_SECTION
            ? { ...nextJump(FINISH_JUMP_DELAY_MS), kept: { index: LAST_PAGE } }
            : nextJump(FINISH_JUMP_DELAY_MS),
      };
    case 'startOver':
      // A registration that starts again: the first page, nothing scanned, typed, shown or accepted.
      return {
        ...state,
        sectionIndex: 0,
        measures: { ...state.measures, frameHeight: action.screen.frameHeight, isPortrait: action.screen.isPortrait },
        jump: nextJump(),
        startScanning: false,
        noCamera: false,
        validationError: null,
        message: null,
        acceptedDocuments: {},
        documentToDisplay: null,
      };
    case 'fitWindow':
      return { ...state, measures: action.measures, jump: nextJump() };
    case 'layout': {
      const { width, height, upright } = action;
      const frame = Math.max(width, height);
      const current = state.measures;
      const takes =
        (upright && frame < current.frameHeight) ||
        (!upright && frame > current.frameHeight) ||
        (!upright && width > current.viewWidth) ||
        upright !== current.isPortrait;
      if (!takes) return state;
      return { ...state, measures: { isPortrait: upright, viewWidth: width, viewHeight: height, frameHeight: frame }, jump: nextJump() };
    }
    case 'cameraPermission':
      return withField(state, 'cameraPermission', action.status);
    case 'scanning':
      return withField(state, 'startScanning', action.scanning);
    case 'noCamera':
      return withField(state, 'noCamera', action.noCamera);
    case 'pastedCode':
      return withField(state, 'pastedCode', action.text);
    case 'validationError':
      return withField(state, 'validationError', action.error);
    case 'message':
      return withField(state, 'message', action.message);
    case 'toggleDocument':
      return { ...state, acceptedDocuments: { ...state.acceptedDocuments, [action.name]: action.accepted } };
    case 'showDocument':
      return withField(state, 'documentToDisplay', action.document);
    default:
      return state;
  }
}
