// The grid's fixed order of the menu groups, as plain data: the web build reads it too, to load
// the first tiles' pictures before the app has started.

// Null prototype, so an id such as "constructor" finds no position.
export const categoryOrder: Readonly<Record<string, number>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, number>, {
    '56': 0,
    '3': 1,
    '4': 2,
    '21': 3,
    '1': 4,
    '2': 5,
    '52': 6,
    '55': 7,
    '10': 8,
    '11': 9,
    '14': 10,
    '12': 11,
    '19': 12,
    '7': 13,
    '34': 14,
    '36': 15,
    '8': 16,
    '15': 17,
    '9': 18,
  }),
);
