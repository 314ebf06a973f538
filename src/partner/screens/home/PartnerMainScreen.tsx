import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { PartnerAccountOverview } from '@/partner/screens/account/PartnerAccountOverview';
import { PartnerMyBidsScreen } from '@/partner/screens/my-bids/PartnerMyBidsScreen';
import { PartnerMyDutyScreen } from '@/partner/screens/my-duties/PartnerMyDutyScreen';
import { colors } from '@/theme/theme';
import { PartnerHomeScreen } from './PartnerHomeScreen';
import { PartnerBottomBar, type PartnerBarItem } from './widgets/PartnerBottomBar';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Props = NativeStackScreenProps<RootParamList, '/mainPartner'>;

/** The blank middle item and the centre button above it: tapping them changes nothing. */
const BLANK = 2;

// Index 2 is never shown: the blank middle item under the centre button.
const pages: ComponentType[] = [
  PartnerHomeScreen,
  PartnerMyBidsScreen,
  PartnerMyBidsScreen,
  PartnerMyDutyScreen,
  PartnerAccountOverview,
];

/**
 * The signed-in partner's tab shell, opening on the feed. Only the shown tab has a live page:
 * switching tabs closes the page that was shown and builds the new one afresh.
 */
export function PartnerMainScreen(_props: Props) {
  const label = useLabel();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onItemTapped = useCallback((index: number) => {
    if (index === BLANK) return;
    setSelectedIndex(index);
  }, []);

  const items: PartnerBarItem[] = [
    { label: label('home'), icon: 'home-variant' },
    { label: label('my_bid'), icon: 'gavel' },
    { label: '' },
    { label: label('my_duty'), icon: 'briefcase-check' },
    { label: label('profile'), icon: 'account-circle' },
  ];

  const Page = pages[selectedIndex];
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page key={selectedIndex} />
      </View>
      <PartnerBottomBar items={items} selectedIndex={selectedIndex} onTap={onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
