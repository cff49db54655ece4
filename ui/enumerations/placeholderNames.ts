// Stored as the user's names when she picks the language, before she gives a name. A first name
// equal to PLACEHOLDER_FIRST_NAME counts as no name.
export const PLACEHOLDER_FIRST_NAME = 'placeholder_first_name';
export const PLACEHOLDER_MIDDLE_NAME = 'placeholder_middle_name';
export const PLACEHOLDER_LAST_NAME = 'placeholder_last_name';
