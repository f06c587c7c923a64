// The picker loads where language settings are configured (AppBarTitle), its popup on the first tap: not exported here.
export * from './app-language';
export * from './async-value';
export * from './async-source';
export * from './language-sources';
export * from './language-hooks';
export * from './LanguageSourcesProvider';
export * from './popup-outline';
export * from './AppBarTitle';
