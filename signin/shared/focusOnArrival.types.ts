/** Whether a code or PIN field takes the focus as its screen opens. */
export type FocusOnArrival = boolean;
