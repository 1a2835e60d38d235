import { createAction } from '@reduxjs/toolkit';

import type { OrderHistoryRecord } from '../shared/types';

// Declared apart from the data slice, which handles the order's phases: the order operation
// sends these, and the slice imports the operation.

/** The server took the order, but the local store could not hold its record. */
export const orderKeptUnsaved = createAction<OrderHistoryRecord>('appData/orderKeptUnsaved');

/** The records kept for the run are in the local store now. */
export const unsavedOrdersSaved = createAction('appData/unsavedOrdersSaved');
