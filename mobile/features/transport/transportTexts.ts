// The transport screens' own fixed texts, the same in every language (no string table holds them).

export const TransportTexts = {
  trackingNotIntegrated: 'Functionality is not integrated yet',
  insertPickupPoint: 'Insert Pickup Point',
  insertRate: 'Insert rate',
  pickTimes: 'Choose the pickup and drop times',
  destinationAdded: 'Destination add successfully',
  showRoute: 'Show Route',
  monthlyFees: 'Monthly Fees',
  /** What the tracking screen shows: there is no tracking service behind it. */
  trackingNotAvailable: 'Vehicle tracking is not available.',
} as const;

/** The fixed options of the vehicle form: the names shown and the values sent. */
export const VEHICLE_TYPE_OPTIONS = [
  { value: 'contract', label: 'Contract' },
  { value: 'ownership', label: 'Ownership' },
] as const;

export const FUEL_TYPE_OPTIONS = [
  { value: 'Petrol', label: 'Petrol' },
  { value: 'Diesel', label: 'Diesel' },
  { value: 'CNG', label: 'CNG' },
] as const;
