// The app-wide info box: any feature asks for it with `displayGlobalInfoBox`; the root component
// draws it and hides it with `hideGlobalInfoBox` when its fade-out has ended.

export interface InfoBoxMode {
  /** Strip background. */
  color: string;
  /** Text, glyph disc and close glyph. */
  textColor: string;
  /** Glyph of the "material-community" family. */
  iconName: string;
}

/** The three looks of the info box; callers pass the record itself as `infoBoxMode`. */
export const InfoBoxModes = Object.freeze({
  error: Object.freeze({ color: '#FCEAEA', textColor: '#EB5757', iconName: 'exclamation-thick' }),
  success: Object.freeze({ color: '#E5F5EC', textColor: '#087F31', iconName: 'check' }),
  info: Object.freeze({ color: '#E6EFFC', textColor: '#2F80ED', iconName: 'information-variant' }),
} as const) satisfies Record<'error' | 'success' | 'info', InfoBoxMode>;

export interface InfoBoxState {
  showInfoBox: boolean;
  text: string;
  logoName: string;
  timeOut: number;
  isError: boolean;
  infoBoxMode: InfoBoxMode | null;
  fadeOutDelay: number;
}

export const initialState: InfoBoxState = Object.freeze({
  showInfoBox: false,
  text: '',
  logoName: 'exclamation-thick',
  timeOut: 5000,
  isError: false,
  infoBoxMode: null,
  fadeOutDelay: 5000,
});

export const InfoBoxActionType = {
  DISPLAY_GLOBAL_INFOBOX: 'infoBoxProvider/DISPLAY_GLOBAL_INFOBOX',
  HIDE_GLOBAL_INFOBOX: 'infoBoxProvider/HIDE_GLOBAL_INFOBOX',
} as const;

export interface DisplayInfoBoxPayload {
  text?: string;
  infoBoxMode?: InfoBoxMode | null;
  fadeOutDelay?: number;
  logoName?: string;
  timeOut?: number;
  error?: boolean;
}

export const displayGlobalInfoBox = (payload: DisplayInfoBoxPayload) => ({
  type: InfoBoxActionType.DISPLAY_GLOBAL_INFOBOX,
  payload,
});

export const hideGlobalInfoBox = () => ({ type: InfoBoxActionType.HIDE_GLOBAL_INFOBOX });

type InfoBoxAction = ReturnType<typeof displayGlobalInfoBox> | ReturnType<typeof hideGlobalInfoBox>;

/** Absent, null, false, 0 and the empty text leave the current value in place. */
const given = <T>(value: T | null | undefined, current: T): T => (value ? value : current);

export function infoBoxProviderReducer(
  state: InfoBoxState = initialState,
  action: InfoBoxAction | { type: string },
): InfoBoxState {
  switch (action.type) {
    case InfoBoxActionType.DISPLAY_GLOBAL_INFOBOX: {
      const payload = ((action as ReturnType<typeof displayGlobalInfoBox>).payload ?? {}) as DisplayInfoBoxPayload;
      return {
        ...state,
        showInfoBox: true,
        text: given(payload.text, state.text),
        logoName: given(payload.logoName, state.logoName),
        timeOut: given(payload.timeOut, state.timeOut),
        infoBoxMode: given(payload.infoBoxMode, state.infoBoxMode),
        fadeOutDelay: given(payload.fadeOutDelay, state.fadeOutDelay),
        isError: given(payload.error, state.isError),
      };
    }
    case InfoBoxActionType.HIDE_GLOBAL_INFOBOX:
      return initialState;
    default:
      return state;
  }
}

export const selectInfoBoxProvider = (state: { infoBoxProvider: InfoBoxState }) => state.infoBoxProvider;
