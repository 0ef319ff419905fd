/**
 * Props both map pages take; orderId may be left out, viewOnly may not.
 */
export type MapPageProps = { orderId?: number; viewOnly: boolean };
