import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { ComponentType, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StatusBar } from 'react-native';

import { MissingServiceError } from '../../app/http/url';
import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Avatar } from '../../components/display/Avatar';
import { SCROLL_PAGING_MS } from '../../components/lists/scrollPaging';
import { HomeDashboardSensors } from '../HomeDashboardSensors/HomeDashboardSensors';
import { HomeOeeLines } from '../HomeOeeLines/HomeOeeLines';
import { CloudDrawing } from '../drawings/CloudDrawing';
import { HOME_VERSION_LABEL, HomeButton, homeButtons, HomeTab, homeTabs, HomeVersion } from '../homeModules';
import { FeedComponentProps, HomeFeed } from './HomeFeed';
import { HomeHeaderLeft } from './HomeHeaderLeft';
import { HomeModuleTabs } from './HomeModuleTabs';
import {
  Container,
  screenBackground,
  statusBarColor,
  UserName,
  UserRow,
  Welcome,
  WelcomeTitle,
} from './HomeScreenStyles';
import { useFeedPaging } from './useFeedPaging';
import { useThrottledScroll } from './useThrottledScroll';

/** A feed's page address, or the fault of a service the configuration gives no address. */
function feedAddress(build: (page: number) => string, page: number): { query: string; fault?: unknown } {
  try {
    return { query: build(page) };
  } catch (fault) {
    if (fault instanceof MissingServiceError) return { query: '', fault };
    throw fault;
  }
}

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
  // A tab press builds the feed anew, so it starts empty at page 1 (the active tab on page 1 excepted).
  const [feedRound, setFeedRound] = useState(0);
  const paging = useFeedPaging();
  const { onScroll, dropQueued } = useThrottledScroll(paging.onScrolled);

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
    // A scroll of the feed left behind must not page the one the press shows.
    dropQueued();
    // The active tab pressed again only goes back to page 1: on page 1 already, nothing reloads.
    if (tab === activeTab && paging.page === 1) {
      paging.reset();
      return;
    }
    paging.restart();
    setChosenTab(tab);
    setFeedRound((round) => round + 1);
  };

  const onPressButton = (button: HomeButton) => {
    if (button.disabled || !button.route) return;
    navigation.navigate(button.route);
    if (!button.raisesLoading) return;
    // The opened screen lowers it when its first load ends.
    dispatch({ type: Types.SetLoading, payload: true });
  };

  const feed = (title: string, build: (page: number) => string, tab: HomeTab) => {
    const address = feedAddress(build, paging.page);
    return (
      <HomeFeed
        key={`${tab}-${feedRound}`}
        testID={`home-feed-${tab}`}
        title={translate(title)}
        query={address.query}
        fault={address.fault}
        loading={paging.spinner}
        setParentLoading={paging.setParentLoading}
        setHasNextPage={paging.setHasNextPage}
        onLoadFailed={paging.onLoadFailed}
        Feed={Feed}
      />
    );
  };

  let content: React.ReactNode = null;
  if (activeTab === 'FLOW') content = feed('LABEL_REALTIMEPRODUCTION', flowQuery, 'FLOW');
  else if (activeTab === 'TASK') content = feed('LABEL_ACTIVITYHISTORY', taskQuery, 'TASK');
  else if (activeTab === 'OEE') content = <HomeOeeLines />;
  else if (activeTab === 'SENSOR') content = <HomeDashboardSensors version={version} />;

  const panels = activeTab === 'OEE' || activeTab === 'SENSOR';
  return (
    <Container testID="home-screen" $background={panels ? screenBackground.panels : screenBackground.plain}>
      <StatusBar barStyle="dark-content" backgroundColor={statusBarColor} />
      <ScrollView testID="home-scroll" onScroll={onScroll} scrollEventThrottle={SCROLL_PAGING_MS}>
        <CloudDrawing />
        <Welcome>
          <WelcomeTitle testID="home-welcome">{translate('LABEL_WELCOME')}</WelcomeTitle>
          <UserRow>
            <Avatar testID="home-avatar" source={avatar} size={32} />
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
