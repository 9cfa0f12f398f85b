export { hubRegistrationFlow, screenTypes, buttonActions } from './hubRegistrationFlow';
export type { ButtonAction, FlowPage, FlowSection, FlowText, LocalizedValue, ScreenType } from './hubRegistrationFlow';
export { readHubQrCode, MAX_QR_TEXT_LENGTH, type HubQrCode } from './qrCode';
export { codeFormTitle, documentOrigins, verifyCode } from './registrationChecks';
export { SectionHeader } from './SectionHeader';
export { TextBlock } from './TextBlock';
export { BottomButtons } from './BottomButtons';
export { TermsPane } from './TermsPane';
