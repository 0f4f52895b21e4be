import { FlatList } from 'react-native';
import type { TimeZoneMap } from '../../shell/types';
import type { TransactionLogCharge } from '../types';
import type { ChargeEntry } from './chargeTypes';
import { TransactionLogCell } from './TransactionLogCell';

export interface TransactionLogElementProps {
  data: ChargeEntry[];
  timezone?: TimeZoneMap | string;
  onTransactionLogPressed?: (charge: TransactionLogCharge) => void;
}

/** A list of charge entries; the first ten draw at once, the rest as they scroll into view. */
export function TransactionLogElement({ data, timezone, onTransactionLogPressed }: TransactionLogElementProps) {
  return (
    <FlatList
      data={data}
      scrollEnabled={false}
      initialNumToRender={10}
      keyExtractor={(_entry, i) => String(i)}
      renderItem={({ item }) => (
        <TransactionLogCell element={item.parent} child={item.child} timezone={timezone} onTransactionLogPressed={onTransactionLogPressed} />
      )}
    />
  );
}
