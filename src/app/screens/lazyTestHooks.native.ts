// Phone builds carry no test controls (see lazyTestHooks.ts), nor the code they would load.
export {};
