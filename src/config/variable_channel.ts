/** The ad host's variable channel, which the splash asks for; empty until then, and when the host has none. */
export const variableChannel = { value: '' };
