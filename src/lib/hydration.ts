// Phones draw every screen at run time: nothing to take over.
export {};
