export interface ThemeButtons {
  borderRadius: number;
  borderRadiusVariant: number;
  fontWeight: string;
  fontWeightVariant: string;
  fontSize: number;
  fontSizeVariant: number;
  roundedBorderRadius: number;
  background: string;
  onBackground: string;
  onBackgroundTransparent: string;
  logoutBackground: string;
  onLogoutBackground: string;
  inactiveBackground: string;
  onInactiveBackground: string;
  activeBackground: string;
  onActiveBackground: string;
}

export interface ThemeInputs {
  borderBottomWidth: string;
  border: string;
  borderVariant: string;
  basic: string;
  label: string;
  labelVariant: string;
  value: string;
  focusedBackground: string;
  focused: string;
  focusedVariant: string;
  pickerColor: string;
  radio: string;
  radioIcon: string;
  radioChecked: string;
  radioIconChecked: string;
  timeBackground: string;
  onTimeBackground: string;
  timeSelected: string;
  onTimeSelected: string;
  timeBooked: string;
  onTimeBooked: string;
  timeBorderRadius: number;
  dateSectionTitle: string;
  dateArrow: string;
  dateMonthTitle: string;
  dateIndicator: string;
  dateMonthFontSize: number;
  dateDayHeaderFontSize: number;
  dayAvailableText: string;
  dayDisabledText: string;
  dayForbiddenText: string;
  daySelectedBackground: string;
  dayBetweenSelectedBackground: string;
  dayBetweenSelectedText: string;
  month: string;
  fontSize: number;
  fontWeight: string;
}

export interface Theme {
  primary: string;
  primaryBackground: string;
  primaryVariant: string;
  onPrimary: string;
  secondary: string;
  secondaryBackground: string;
  onSecondary: string;
  tertiary: string;
  danger: string;
  dangerVariant: string;
  dangerBackground: string;
  dangerBackgroundVariant: string;
  success: string;
  successBackground: string;
  successVariant: string;
  info: string;
  infoBackground: string;
  disabled: string;
  disabledBackground: string;
  onDisabled: string;
  basic: string;
  basicVariant: string;
  basicVariant2: string;
  basicVariant3: string;
  background: string;
  backgroundVariant: string;
  onBackground: string;
  onBackgroundVariant: string;
  backgroundTransparent: string;
  border: string;
  borderVariant: string;
  borderBottomWidth: string;
  label: string;
  labelVariant: string;
  labelVariant2: string;
  labelNegative: string;
  selected: string;
  tab: string;
  buttons: ThemeButtons;
  logo: { width: string; height: string };
  inputs: ThemeInputs;
  labels: {
    errorFontSize: number;
    errorFontWeight: string;
    headerFontSize: number;
    headerFontWeight: string;
    headerColor: string;
    decreaseArrow: string;
  };
  modals: {
    backdropBackground: string;
    backdropOpacity: number;
    borderRadius: number;
  };
}

const deepFreeze = <T extends object>(value: T): T => {
  Object.values(value).forEach((v) => {
    if (v && typeof v === 'object') deepFreeze(v);
  });
  return Object.freeze(value);
};

export const defaultTheme: Theme = deepFreeze({
  primary: '#202A38',
  primaryBackground: 'rgba(45 ,82, 124, 0.3)',
  primaryVariant: '#335D89',
  onPrimary: '#FFFFFF',
  secondary: '#F06522',
  secondaryBackground: '#FADBCD',
  onSecondary: '#FFFFFF',
  tertiary: '#FFFFFF',
  danger: '#EE5B51',
  dangerVariant: '#EB5757',
  dangerBackground: '#FDEBEB',
  dangerBackgroundVariant: 'rgba(235, 87, 87, 0.12)',
  success: '#A4CC5F',
  successBackground: 'rgba(162, 212, 94, 0.1)',
  successVariant: '#46B035',
  info: 'rgb(0, 123, 255)',
  infoBackground: 'rgba(0, 123, 255, 0.1)',
  disabled: '#E3E6E8',
  disabledBackground: 'rgba(149, 157, 167, 0.08)',
  onDisabled: '#99A1A8',
  basic: '#AEB3C0',
  basicVariant: '#959DA7',
  basicVariant2: '#707A89',
  basicVariant3: '#000000',
  background: '#FFFFFF',
  backgroundVariant: '#EAEBEE',
  onBackground: '#191919',
  onBackgroundVariant: '#1F2630',
  backgroundTransparent: 'rgba(255, 255, 255, 0.2)',
  border: '#EAEBEE',
  borderVariant: '#AEB3C0',
  borderBottomWidth: '0.5px',
  label: '#1F1F4D',
  labelVariant: '#11243D',
  labelVariant2: '#4F4F4F',
  labelNegative: '#FFFFFF',
  selected: '#405168',
  tab: '#1F2630',
  buttons: {
    borderRadius: 4,
    borderRadiusVariant: 12,
    fontWeight: '600',
    fontWeightVariant: '700',
    fontSize: 16,
    fontSizeVariant: 14,
    roundedBorderRadius: 24,
    background: '#F06522',
    onBackground: '#FFFFFF',
    onBackgroundTransparent: '#191919',
    logoutBackground: '#FFFFFF',
    onLogoutBackground: '#F06522',
    inactiveBackground: '#EAEBEE',
    onInactiveBackground: '#11243D',
    activeBackground: '#405168',
    onActiveBackground: '#FFFFFF',
  },
  logo: { width: '83px', height: '36px' },
  inputs: {
    borderBottomWidth: '0.5px',
    border: '#AEB3C0',
    borderVariant: 'rgba(112, 122, 137, 0.25)',
    basic: '#AEB3C0',
    label: '#11243D',
    labelVariant: '#4F4F4F',
    value: '#F06522',
    focusedBackground: '#FADBCD',
    focused: '#F06522',
    focusedVariant: '#A2D45E',
    pickerColor: '#AEB3C0',
    radio: '#000000',
    radioIcon: '#AEB3C0',
    radioChecked: '#F06522',
    radioIconChecked: '#F06522',
    timeBackground: '#EAEBEE',
    onTimeBackground: '#4F4F4F',
    timeSelected: '#405168',
    onTimeSelected: '#FFFFFF',
    timeBooked: '#FDEBEB',
    onTimeBooked: '#EE5B51',
    timeBorderRadius: 6,
    dateSectionTitle: '#707A89',
    dateArrow: '#191919',
    dateMonthTitle: '#191919',
    dateIndicator: '#191919',
    dateMonthFontSize: 16,
    dateDayHeaderFontSize: 16,
    dayAvailableText: '#A4CC5F',
    dayDisabledText: '#FFFFFF',
    dayForbiddenText: '#707A89',
    daySelectedBackground: '#F06522',
    dayBetweenSelectedBackground: '#FADBCD',
    dayBetweenSelectedText: '#191919',
    month: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
  },
  labels: {
    errorFontSize: 15,
    errorFontWeight: '500',
    headerFontSize: 16,
    headerFontWeight: 'bold',
    headerColor: '#FFFFFF',
    decreaseArrow: '#27AE60',
  },
  modals: {
    backdropBackground: '#333333',
    backdropOpacity: 0.75,
    borderRadius: 12,
  },
});

/**
 * The branding theme after a community's branding document arrives: the default fields,
 * overlaid by the theme held so far, overlaid by the document's theme. The overlay is
 * shallow: a group the document gives replaces that whole group.
 */
export function mergeBrandingTheme(held?: Partial<Theme> | null, incoming?: Partial<Theme> | null): Theme {
  return { ...defaultTheme, ...(held ?? {}), ...(incoming ?? {}) } as Theme;
}
