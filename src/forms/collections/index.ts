export * as componentsIndex from './componentsIndex';
export * as baseComponentsIndex from './baseComponentsIndex';
export * as layoutsIndex from './layoutsIndex';
export * as authComponentsIndex from './authComponentsIndex';
export * as serviceComponentsIndex from './serviceComponentsIndex';
export * as headerKitIndex from './headerKitIndex';
export * as rectButtonsIndex from './rectButtonsIndex';
export * as formFieldsIndex from './formFieldsIndex';
