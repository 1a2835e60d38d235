import type { ReactElement } from 'react';

import type { DishRecord } from '../../shared/types';

// Apart from both lists: in the browser './DishList' is the web list itself, so importing a
// value from it there was a cycle that left the key extractor undefined.
export interface DishListProps {
  /** The dishes the search finds, in the chosen order. */
  found: DishRecord[];
  renderDish: (dish: DishRecord) => ReactElement;
  header: ReactElement;
  /** Drawn when nothing is found. */
  empty: ReactElement;
}

export const dishKey = (dish: DishRecord) => dish.ID;
