/** An identifier as the server sends it; the app turns it into text for routes and keys. */
export type ServerId = number | string;
