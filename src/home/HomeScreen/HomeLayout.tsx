import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { ComponentType, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StatusBar } from 'react-native';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { HomeDashboardSensors } from '../HomeDashboardSensors/HomeDashboardSensors';
import { HomeOeeLines } from '../HomeOeeLines/HomeOeeLines';
import { CloudDrawing } from '../drawings/CloudDrawing';
import { HOME_VERSION_LABEL, HomeButton, homeButtons, HomeTab, homeTabs, HomeVersion } from '../homeModules';
import { FeedComponentProps, HomeFeed } from './HomeFeed';
import { HomeHeaderLeft } from './HomeHeaderLeft';
import { HomeModuleTabs } from './HomeModuleTabs';
import {
  AvatarBlank,
  AvatarImage,
  avatarIconColor,
  Container,
  screenBackground,
  statusBarColor,
  UserName,
  UserRow,
  Welcome,
  WelcomeTitle,
} from './HomeScreenStyles';
import { useFeedPaging } from './useFeedPaging';
import { SCROLL_INTERVAL_MS, useThrottledScroll } from './useThrottledScroll';

/** How long a screen opened from a button may keep the home's loading overlay before it comes down. */
export const LOADING_HANDOVER_MS = 20000;
export interface HomeLayoutProps {
  version: HomeVersion;
  flowQuery(page: number): string;
  taskQuery(page: number): string;
  Feed: ComponentType<FeedComponentProps>;
}

/** The home of both generations: welcome, module tabs with their buttons, and the active tab's content. */
export function HomeLayout({ version, flowQuery, taskQuery, Feed }: HomeLayoutProps) {
  const navigation = useNavigation<any>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const name = useAppSelector((s) => s.user.name);
  const avatar = useAppSelector((s) => s.user.avatar);
  const userType = useAppSelector((s) => s.user.type);
  const permissions = useAppSelector((s) => s.user.permissions);
  // The feed addresses follow the configuration the user is signed in with.
  useAppSelector((s) => s.app.config?.api?.[s.app.environment]);

  const tabs = useMemo(() => homeTabs(permissions), [permissions]);
  const [chosenTab, setChosenTab] = useState<HomeTab>('FLOW');
  const activeTab = tabs.includes(chosenTab) ? chosenTab : 'FLOW';
  // Each tab press builds the feed anew, so it starts empty at page 1.
  const [feedRound, setFeedRound] = useState(0);
  const paging = useFeedPaging();
  const onScroll = useThrottledScroll(paging.onScrolled);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HomeHeaderLeft version={HOME_VERSION_LABEL[version]} /> });
  }, [navigation, version]);

  // The home is the bottom of every stack: the hardware back button does nothing here.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const onPressTab = (tab: HomeTab) => {
    paging.reset();
    setChosenTab(tab);
    setFeedRound((round) => round + 1);
  };

  const onPressButton = (button: HomeButton) => {
    if (button.disabled || !button.route) return;
    navigation.navigate(button.route);
    if (!button.raisesLoading) return;
    dispatch({ type: Types.SetLoading, payload: true });
    // The target lowers the overlay once it has loaded; one that never does must not lock the app.
    // Any fall of the overlay meanwhile means the hand-over happened: then this leaves it alone.
    if (!store) return;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().app.loading) return;
      unsubscribe();
      clearTimeout(timer);
    });
    const timer = setTimeout(() => {
      unsubscribe();
      dispatch({ type: Types.SetLoading, payload: false });
    }, LOADING_HANDOVER_MS);
  };

  const feed = (title: string, query: string, tab: HomeTab) => (
    <HomeFeed
      key={`${tab}-${feedRound}`}
      testID={`home-feed-${tab}`}
      title={translate(title)}
      query={query}
      loading={paging.loading}
      setParentLoading={paging.setParentLoading}
      setHasNextPage={paging.setHasNextPage}
      Feed={Feed}
    />
  );

  let content: React.ReactNode = null;
  if (activeTab === 'FLOW') content = feed('LABEL_REALTIMEPRODUCTION', flowQuery(paging.page), 'FLOW');
  else if (activeTab === 'TASK') content = feed('LABEL_ACTIVITYHISTORY', taskQuery(paging.page), 'TASK');
  else if (activeTab === 'OEE') content = <HomeOeeLines />;
  else if (activeTab === 'SENSOR') content = <HomeDashboardSensors version={version} />;

  const panels = activeTab === 'OEE' || activeTab === 'SENSOR';
  return (
    <Container testID="home-screen" $background={panels ? screenBackground.panels : screenBackground.plain}>
      <StatusBar barStyle="dark-content" backgroundColor={statusBarColor} />
      <ScrollView testID="home-scroll" onScroll={onScroll} scrollEventThrottle={SCROLL_INTERVAL_MS}>
        <CloudDrawing />
        <Welcome>
          <WelcomeTitle testID="home-welcome">{translate('LABEL_WELCOME')}</WelcomeTitle>
          <UserRow>
            {avatar ? (
              <AvatarImage testID="home-avatar" source={{ uri: avatar }} />
            ) : (
              <AvatarBlank testID="home-avatar">
                <Feather name="user" size={18} color={avatarIconColor} />
              </AvatarBlank>
            )}
            <UserName testID="home-user-name">{name}</UserName>
          </UserRow>
        </Welcome>
        <HomeModuleTabs
          tabs={tabs}
          activeTab={activeTab}
          onPressTab={onPressTab}
          buttons={homeButtons(activeTab, { version, userType, permissions })}
          onPressButton={onPressButton}
          translate={translate}
        />
        {content}
      </ScrollView>
    </Container>
  );
}
