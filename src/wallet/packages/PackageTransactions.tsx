/*
 * Draws the list of uses of one bought package, under a header with the package's name and state.
 * The effect sets the navigation bar and asks for the package the route's package_id names; the
 * reply is checked before it is stored. Two states drive the drawing: data holds the last readable
 * answer, and load tells an awaited reply from a read or a failed one. The header and the
 * empty-list notice both follow from them, so they change together. Without a usable id no request
 * goes out and load stays at 'loading'.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { BodySubText, CaptionText, Colors, H6Text } from '../../mobile-components';
import { API_PACKAGES_TRANSACTIONS, apiPath } from '../../shell/api';
import { isList, readData } from '../../shell/answers';
import { callGetApi } from '../../shell/bridge';
import { IMG } from '../../shell/images';
import { getManagePackageTopBar } from '../../widgets/headers/getNavBar';
import { LoadFailedNotice } from '../../widgets/notices/LoadFailedNotice';
import { PackageTransactionCell } from './PackageTransactionCell';
import type { PackageTransaction } from './packageTypes';

interface Answer {
  package_details?: { name?: string; is_expired?: boolean };
  transactions?: PackageTransaction[];
}

interface Props {
  navigation: { setOptions(options: object): void };
  route: { params?: { package_id?: unknown } };
}

/** Every use of one bought package. */
export function PackageTransactions({ navigation, route }: Props) {
  // Starts as an empty record, so the drawing can read its members before a reply has come.
  const [data, setData] = useState<Answer>({});
  // "No Package" is said of a readable answer only, never while loading or after a failure
  const [load, setLoad] = useState<'loading' | 'ready' | 'failed'>('loading');
  const failed = load === 'failed';
  const packageId = route.params?.package_id;
  useEffect(() => {
    navigation.setOptions(getManagePackageTopBar('Package Transactions'));
    let mounted = true;
    // without a purchase there is nothing to ask for
    if (packageId !== undefined && packageId !== null && packageId !== '') {
      callGetApi(apiPath(API_PACKAGES_TRANSACTIONS, packageId), (status, body, error) => {
        // A reply can come after the screen has gone or after package_id has changed. Each run of
        // the effect has its own flag, so a late answer for the earlier package is dropped and
        // cannot replace the newer one.
        if (!mounted) return;
        const answer = readData(status, body, error);
        // a failure is not a package without uses
        if (!answer || (answer.transactions !== undefined && !isList(answer.transactions))) return setLoad('failed');
        // Reached with transactions that are a list or absent; absent ones draw an empty list
        // without the failure notice. Data is set before load, so 'No Package' is not shown for an
        // answer that carries a name.
        setData(answer);
        setLoad('ready');
      });
    }
    return () => {
      mounted = false;
    };
  }, [navigation, packageId]);

  // Only a literal true counts as expired; a missing member or the text 'true' leaves the package
  // active.
  const expired = data.package_details?.is_expired === true;
  return (
    <View style={S.page}>
      <FlatList
        data={Array.isArray(data.transactions) ? data.transactions : []}
        initialNumToRender={5}
        keyExtractor={(_t, i) => String(i)}
        ListHeaderComponent={
          <View>
            <Image source={IMG.package_detail} style={S.hero} resizeMode="cover" />
            <View style={S.head}>
              <BodySubText text="Transactions for" style={S.for} />
              <View style={S.nameRow}>
                <H6Text text={data.package_details?.name || (load === 'ready' ? 'No Package' : '')} />
                <View style={S.pill}>
                  <View style={[S.dot, { backgroundColor: expired ? Colors.gray600 : Colors.garden600 }]} />
                  <CaptionText text={expired ? 'Expired' : 'Active'} />
                </View>
              </View>
            </View>
          </View>
        }
        renderItem={({ item }) => <PackageTransactionCell packageItem={item} />}
        ListEmptyComponent={failed ? <LoadFailedNotice /> : null}
      />
    </View>
  );
}

const S = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // the picture's own shape, so nothing of it is cut away
  hero: { width: '100%', aspectRatio: IMG.package_detail.width / IMG.package_detail.height },
  head: { padding: 16 },
  for: { color: Colors.gray800 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.gray200, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
