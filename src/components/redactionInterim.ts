// Interim: the session recorder's redaction marker takes this place once the text family lands.
export const REDACTION_MARKER = {};
