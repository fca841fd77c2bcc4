/**
 * The one handle that ends a subscription, a listener, an observer or a registration: a function that
 * stops it. Calling it again does nothing.
 */
export type Unsubscribe = () => void;
