import { StyleSheet } from 'react-native';

/** The gap above the first row, between the rows and after the last row. */
const ROW_GAP = 14;

export const gridStyles = StyleSheet.create({
  grid: { paddingTop: ROW_GAP, paddingHorizontal: 14, flexGrow: 1 },
  row: { justifyContent: 'space-between', marginBottom: ROW_GAP },
});
