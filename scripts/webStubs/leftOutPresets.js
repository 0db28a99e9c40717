// Layout animation presets the app does not use: the web build leaves them out (scripts/webLeftOut.cjs).
export {};
