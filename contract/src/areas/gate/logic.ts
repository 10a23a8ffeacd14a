// Values of the gate records that the app and the server both use.

/** The kinds of entry of the front desk's register. */
export const ArrivalDepartureTypes = ['Late Arrival', 'Early Departure'] as const;
export type ArrivalDepartureType = (typeof ArrivalDepartureTypes)[number];

/** The media folder of the visitors' photos. */
export const VisitorImagesFolder = 'visitor_images';
