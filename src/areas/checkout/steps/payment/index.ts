// The payment road of every paying screen, by concern: the password gate and sheet chain (`password`), the
// server steps (`steps`), the hand-off to outside
// payment apps (`handOff`), what the result pages learn (`status`) and the chain that ties them (`runner`).
export * from './password';
export * from './steps';
export * from './handOff';
export * from './status';
export * from './runner';
