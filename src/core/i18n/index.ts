// Placeholder of the localisation set-up; the localisation work replaces this module.
// Importing it initialises the translations.
export {};
