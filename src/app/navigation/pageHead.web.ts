// The browser page's title and language, which follow the screen in front and the language.
export { showDocumentTitle, showPageLanguage } from './documentTitle';
