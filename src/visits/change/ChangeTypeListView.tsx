import { Image, TouchableOpacity, View } from 'react-native';
import { BodyText } from '../../mobile-components';
import { IMG } from '../../shell/images';
import { safeImageUri } from '../../widgets';
import { ChangeAppointmentStyle as S } from './ChangeAppointmentStyle';
import { CARE_PRO_ROW_TITLE, type ChangeTypeRow } from './changeRules';

export interface ChangeTypeListViewProps {
  rows: ChangeTypeRow[];
  onRow: (row: ChangeTypeRow) => void;
}

/** The kinds of change a care owner can ask for, one row each. */
export function ChangeTypeListView({ rows, onRow }: ChangeTypeListViewProps) {
  return (
    <View style={S.body}>
      {rows.map((row, i) => {
        const title = row.kind === 'carePro' ? CARE_PRO_ROW_TITLE : (row.type.title ?? '');
        const uri = row.kind === 'type' ? safeImageUri(row.type.icon_url) : undefined;
        const icon = row.kind === 'carePro' ? IMG.ic_change_requested_cp : uri ? { uri } : undefined;
        return (
          <View key={`${i}-${title}`}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={() => onRow(row)} style={S.row}>
              {icon ? <Image source={icon} style={S.rowIcon} /> : <View style={S.rowIcon} />}
              <BodyText text={title} style={S.rowTitle} />
              <Image source={IMG.detail_arrow_20} style={S.chevron} />
            </TouchableOpacity>
            <View style={S.divider} />
          </View>
        );
      })}
    </View>
  );
}
