import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, useCallback, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { AccountOverview } from '@/account/view/AccountOverview';
import { AllBookingsScreen } from '@/bookedJobs/view/AllBookingsScreen';
import { useScreenContext } from '@/core/ScreenContext';
import { UserHomeScreen } from '@/home/view/UserHomeScreen';
import { useLabel } from '@/localization/useLabel';
import { MyJobsScreen } from '@/myPosts/view/MyJobsScreen';
import type { RootParamList } from '@/navigation/routes';
import { PostJobScreen } from '@/postJob/view/PostJobScreen';
import { colors } from '@/theme/theme';
import { CustomerBottomBar, type BarItem } from './widgets/CustomerBottomBar';
import { EmptyTab } from './widgets/EmptyTab';
import { ExitDialog } from './widgets/ExitDialog';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/main'>;

/** The tab shown first: mode 1 opens My Posts, mode 2 the bookings; anything else Home. */
export function firstTab(mode: number | undefined): number {
  if (mode === 1) return 1;
  if (mode === 2) return 3;
  return 0;
}

const PROFILE_TAB = 4;

// Home is built with the shell's callback below; the tabs not part of the app yet show an empty page.
const tabScreens: ComponentType[] = [
  EmptyTab,
  MyJobsScreen,
  PostJobScreen,
  AllBookingsScreen,
  AccountOverview,
];

/**
 * The signed-in customer's tab shell. Only the selected tab has a live screen: selecting another
 * tab makes its screen afresh, so each tab's entry work runs on every selection.
 */
export function MainScreen({ navigation, route }: Props) {
  const label = useLabel();
  const [selectedIndex, setSelectedIndex] = useState(() => firstTab(route.params?.mode));
  const [dialogOpen, setDialogOpen] = useState(false);
  const pending = useRef<((confirmed: boolean | undefined) => void) | null>(null);
  const context = useScreenContext();

  const onItemTapped = useCallback((index: number) => setSelectedIndex(index), []);

  /** Shows the exit dialog; true on "Logout", false on "Cancel", undefined when dismissed. */
  const backDialogue = useCallback((): Promise<boolean | undefined> => {
    return new Promise((resolve) => {
      pending.current = resolve;
      setDialogOpen(true);
    });
  }, []);

  const closeDialog = useCallback((confirmed: boolean | undefined) => {
    setDialogOpen(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(confirmed);
  }, []);

  const onBack = useCallback(async () => {
    const confirmed = await backDialogue();
    if (confirmed !== true || !context.mounted) return;
    // Closing the shell when it is the first screen ends the app; the customer stays signed in.
    if (navigation.canGoBack()) navigation.goBack();
    else BackHandler.exitApp();
  }, [backDialogue, navigation, context]);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // While the dialog is up the back key belongs to it (it dismisses the dialog).
        if (!pending.current) void onBack();
        return true;
      });
      return () => sub.remove();
    }, [onBack]),
  );

  const items: BarItem[] = [
    { label: label('home'), icon: 'home' },
    { label: label('my_posts'), icon: 'calendar-edit' },
    { label: label('post_job'), icon: 'plus-circle-outline' },
    { label: label('booked'), icon: 'calendar-month' },
    { label: label('profile'), icon: 'account' },
  ];

  const Tab = tabScreens[selectedIndex];
  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {selectedIndex === 0 ? (
          <UserHomeScreen key={0} onProfileTap={() => onItemTapped(PROFILE_TAB)} />
        ) : (
          <Tab key={selectedIndex} />
        )}
      </View>
      <CustomerBottomBar items={items} selectedIndex={selectedIndex} onTap={onItemTapped} />
      <ExitDialog visible={dialogOpen} onClose={closeDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
