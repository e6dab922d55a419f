// Phones carry every page in their one bundle: nothing to bring ahead (see firstPages.web.ts).
export {};
