/*
 * Wires two hooks into one React Native screen: useLineMonitor supplies the production, its log
 * and the derived figures, and useLineActions supplies the modal state and the handlers that act
 * on them. The route params seed both hooks, and a ref lets the monitor call back into the
 * actions, which are created after it. Rendering goes through stages: a spinner or a retry message
 * until a production exists, then the header with either tabs or a no-production notice once the
 * production data and log are both present. A single modal value decides which dialog is visible.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { colors } from '../../app/theme/colors';
import { useDimensions } from '../../app/theme/useDimensions';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { ActionButton, FloatingActionButton } from '../../components/buttons';
import { EmptyState, Tabs } from '../../components/display';
import { LoadFailed } from '../../components/display/LoadFailed';
import { EmptyDataDrawing } from '../../components/display/resourceTypeDrawings';
import { asProduction } from '../records';
import {
  EquipmentCameraModal,
  JustifyModal,
  ReasonBarProps,
  ReasonBar,
  StoppedBody,
} from './modals/LineActionModals';
import { OeeNotificationModal } from './modals/OeeNotificationModal';
import { OrderDetailModal } from './modals/OrderDetailModal';
import { ProductionStoppedModal } from './modals/ProductionStoppedModal';
import {
  BottomBar,
  brand,
  Centered,
  Content,
  lightText,
  NoOrderText,
  Screen,
  spinnerColor,
} from './OeeLineMonitorScreenStyles';
import { useLineActions } from './useLineActions';
import { isWithoutProduction, LineMonitorParams, useLineMonitor } from './useLineMonitor';
import { EvolutionChart } from './views/EvolutionChart';
import { MonitorHeader } from './views/MonitorHeader';
import { MonitorTimeCards } from './views/MonitorTimeCards';
import { OeeOverview } from './views/OeeOverview';
import { OrdersTab } from './views/OrdersTab';
import { ProductionByHourChart } from './views/ProductionByHourChart';
import { ProductionTimeline } from './views/ProductionTimeline';

const ICON = 16;

/** One production of a line, live: indicators, evolution, timeline of stops and orders, and its actions. */
export function OeeLineMonitorScreen() {
  const route = useRoute<any>();
  // Memoised on route.params so the object keeps its identity between renders and hooks that
  // receive it don't see a new value each time. Missing params become an empty object, while data
  // is always passed through asProduction.
  const params: LineMonitorParams = useMemo(
    () => ({ ...(route.params ?? {}), data: asProduction(route.params?.data) }),
    [route.params],
  );
  const routeProduction = params.data;
  const { translate } = useAppTranslate();
  const { isTablet, height, width } = useDimensions();
  const permissions = useAppSelector((s) => s.user.permissions);
  // Permissions that are absent count as denied, because the optional chain yields undefined and
  // the double negation turns it into false.
  const canChangeStatus = !!permissions?.oee_changelinestatus;
  const canJustify = !!permissions?.oee_justifystop;

  // Breaks a circular dependency: the monitor needs a way to load notifications, but that function
  // comes from useLineActions, which itself needs the monitor's results. The ref starts as a
  // no-op, so calling it early is harmless.
  const notifications = useRef<() => void>(() => undefined);
  const monitor = useLineMonitor(params, notifications);
  const { production, productionData, productionLog, resumeTime, currentOrder, unjustified } = monitor;
  // False also while production is still absent, so on its own it doesn't prove that the line has
  // a production.
  const withoutProduction = !!production && isWithoutProduction(production, productionLog);
  // Runs on every render, including those before production arrives, hence the fallback to the
  // production from the route.
  const actions = useLineActions(routeProduction, {
    production: production ?? routeProduction,
    productionLog,
    unjustified,
    withoutProduction,
    flipRefresh: monitor.flipRefresh,
    loadLog: monitor.loadLog,
  });
  // Before any effect runs: the first line reload already asks for the notifications.
  useLayoutEffect(() => {
    // With no dependency array this runs after each commit, so the ref holds the loader from the
    // latest render and not one closed over old state.
    notifications.current = () => void actions.loadNotifications();
  });
  const [activeTab, setActiveTab] = useState('oee');

  // Used in two places: when there is no production, and when production exists but its data or
  // log doesn't. Once both are loaded, a later failure leaves the displayed content in place.
  const failed = monitor.loadFailure ? (
    <LoadFailed testID="oee-monitor-failed" text={monitor.loadFailure} onRetry={monitor.retry} />
  ) : null;

  // Hooks must stay above this early return, or their order would change between renders.
  // Everything below can read production without a null check.
  if (!production) {
    if (failed) return <Screen testID="oee-monitor">{failed}</Screen>;
    return (
      <Centered testID="oee-monitor-loading">
        <ActivityIndicator size="large" color={spinnerColor} />
      </Centered>
    );
  }

  // An empty log counts as loaded, since [] is truthy; a missing log or missing data does not.
  const loaded = !!productionData && !!productionLog;
  // Taken from the route's production, not the live one, so a status change in the reloaded
  // production doesn't alter it.
  const finishedRoute = routeProduction.line.status === 'finished';
  const latest = unjustified[0];
  // Compares by reference, so unjustified must hold the same objects as productionLog; copies
  // would never match. With log [A, B] and unjustified [A] this is true; with log [R, A] and
  // unjustified [A] it is false. The check on latest keeps two empty lists from matching as
  // undefined.
  const stoppedNow = !!latest && productionLog?.[0] === latest;
  const { modal, setModal, modalRules } = actions;

  // Both justification dialogs share the chosen reason and its missing flag through actions. The
  // stopped dialog passes the id of its one stop; the list dialog passes none, as its stops are
  // picked through actions.selection.
  const bar = (testID: string, logId?: string): ReasonBarProps => ({
    testID,
    options: monitor.stopReasons,
    reason: actions.reason,
    onReason: actions.chooseReason,
    reasonMissing: actions.reasonMissing,
    justifying: actions.justifying,
    canJustify,
    onJustify: () => actions.requestJustification(logId),
  });

  const timeCards = (
    <MonitorTimeCards
      finished={finishedRoute}
      productionTime={production.time}
      resumeTime={resumeTime}
      hasCurrentOrder={!!currentOrder}
      iconSize={ICON}
    />
  );

  // Each name must match a case in tabContent, except 'oee', which is handled by the default
  // branch. Labels can change freely.
  const tabs = [
    { name: 'oee', label: 'OEE' },
    { name: 'evolution', label: translate('LABEL_EVOLUTION') },
    { name: 'timeline', label: translate('LABEL_TIMELINE') },
    { name: 'ProductionOrders', label: translate('LABEL_ORDERS') },
  ];

  // Called as a plain function instead of rendered as a component: a component type created on
  // each render would make React remount the charts every time.
  const tabContent = () => {
    switch (activeTab) {
      case 'evolution':
        return (
          <>
            <EvolutionChart productionData={productionData} lastOEEDataBeforeFinish={monitor.lastOeeData} />
            <ProductionByHourChart data={monitor.bars} />
          </>
        );
      case 'timeline':
        return (
          <ProductionTimeline
            productionLog={productionLog ?? []}
            unjustifiedLogs={unjustified}
            iconSize={ICON}
            openJustifyStops={() => modalRules(() => setModal({ type: 'justifyStop' }))}
            callBackRefresh={monitor.flipRefresh}
          />
        );
      case 'ProductionOrders':
        // The empty state sits inside a scroll view, which gives it no height to fill, so tablets
        // get an explicit one: a height of 1024 gives 708.
        return production.productionOrder.length > 0 ? (
          <OrdersTab production={production} currentOrderExpectedEnd={monitor.expectedEnd} iconSize={ICON} />
        ) : (
          <Centered style={isTablet ? { height: height - 316 } : undefined}>
            <EmptyState />
          </Centered>
        );
      default:
        return (
          <>
            <OeeOverview
              production={production}
              currentOrder={currentOrder}
              lastOEEDataBeforeFinish={monitor.lastOeeData}
              iconSize={ICON}
            />
            {timeCards}
          </>
        );
    }
  };

  // Placed in two spots, chosen by tabsShown: over the tabs when they are displayed, otherwise
  // directly under the screen. Without a current order it is null in both.
  const orderButton = currentOrder ? (
    <FloatingActionButton
      testID="oee-order-detail-button"
      backgroundColor={brand}
      icon={<Feather name="info" size={24} color={lightText} />}
      callback={() => modalRules(() => setModal({ type: 'orderDetail' }))}
    />
  ) : null;
  const tabsShown = loaded && !withoutProduction;

  // A stop already marked justifyLater keeps the dialog hidden even if the modal state still names
  // it.
  const stoppedVisible = modal?.type === 'stoppedProduction' && !!latest && !latest.justifyLater;

  // Each dialog tests modal for a different type, so at most one is visible. The notification and
  // justify dialogs wait for loaded data; the order, stopped and camera ones do not.
  return (
    <Screen testID="oee-monitor">
      <StatusBar style="light" />
      {tabsShown ? null : orderButton}
      <OrderDetailModal
        production={production}
        currentOrder={currentOrder}
        currentOrderExpectedEnd={monitor.expectedEnd}
        isVisible={modal?.type === 'orderDetail'}
        setIsVisible={setModal}
      />
      {latest ? (
        <ProductionStoppedModal
          isVisible={stoppedVisible}
          setVisible={setModal}
          closeModalCallback={() => void actions.postpone()}
          icon={
            <Feather
              name={stoppedNow ? 'pause-circle' : 'skip-back'}
              size={32}
              color={colors.functional.default}
            />
          }
          bottomComponent={<ReasonBar {...bar('stopped-modal', latest._id)} />}
        >
          <StoppedBody stop={latest} stoppedNow={stoppedNow} />
        </ProductionStoppedModal>
      ) : null}
      <EquipmentCameraModal
        isVisible={modal?.type === 'camera'}
        equipmentName={routeProduction.line.equipmentName}
        onRead={actions.checkEquipmentTag}
        onBack={actions.leaveCamera}
      />
      {loaded ? (
        <>
          {actions.config ? (
            <OeeNotificationModal
              isVisible={modal?.type === 'notification'}
              modalNotificationConfig={actions.config}
              onAnswer={actions.answer}
              sending={actions.answering}
            />
          ) : null}
          <JustifyModal
            isVisible={modal?.type === 'justifyStop'}
            stops={unjustified}
            selection={actions.selection}
            onToggle={actions.toggleSelected}
            onClose={() => setModal(null)}
            bar={bar('justify-modal')}
          />
          <MonitorHeader
            production={production}
            withoutProduction={withoutProduction}
            canChangeStatus={canChangeStatus}
            isSetupRunning={actions.isSetupRunning}
            onStatusPress={actions.pressMenu}
          />
          {withoutProduction ? (
            <Centered testID="oee-monitor-no-production">
              <EmptyDataDrawing width={width / 2} height={180} />
              <NoOrderText>{translate('LABEL_WITHOUTPRODUCTION')}</NoOrderText>
            </Centered>
          ) : (
            <>
              <View style={{ flex: 1 }}>
                <ScrollView testID="oee-monitor-scroll">
                  <Tabs
                    testID="oee-monitor-tabs"
                    tabs={tabs}
                    color={brand}
                    activeTab={activeTab}
                    setActiveTab={setActiveTab}
                    fill="none"
                  />
                  <Content>{tabContent()}</Content>
                </ScrollView>
                {orderButton}
              </View>
              {unjustified.length > 0 ? (
                <BottomBar>
                  <ActionButton
                    testID="oee-unjustified-button"
                    iconName="list"
                    buttonBackgroundColor={colors.functional.default}
                    title={`${unjustified.length} ${translate('LABEL_UNJUSTIFIEDSSTOP(S)')}`}
                    text={translate('LABEL_JUSTIFY')}
                    disabled={!canJustify}
                    onPress={() => modalRules(() => setModal({ type: 'justifyStop' }))}
                  />
                </BottomBar>
              ) : null}
            </>
          )}
        </>
      ) : (
        failed
      )}
    </Screen>
  );
}
