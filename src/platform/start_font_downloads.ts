// Phones carry their font files inside the app: nothing to fetch ahead.
export {};
