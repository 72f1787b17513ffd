/*
 * Shows which resource an action is waiting on and matches the tag read by the camera against it.
 * The route params feed both the panel at the top and the camera view, which hands them back with
 * the text it read. The read then becomes a navigation to the task resource, with the scan id
 * added only when the tag matches. The panel's start time and user stay folded until the toggle
 * opens them.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useState } from 'react';

import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Avatar } from '../../components/display';
import { TagCameraView } from '../../production_shared/CameraCapture/TagCameraView';
import { stampActivity } from '../../app/guard/guard';
import type { ResourceScanParams } from '../records/activities';
import { formatDate, textOf } from '../records/readers';
import {
  CameraPage,
  DetailRow,
  DetailText,
  functionalColor,
  Panel,
  PanelLabel,
  PanelRow,
  PanelValue,
  Toggle,
} from './TaskScanStyles';
import { resourceScanIdOf, returnToTaskResource, scanParams } from './tagRead';

/** Reads the resource's tag with the camera: one read per visit, then back to the task resource. */
export function TaskCameraCaptureScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const params: ResourceScanParams = route.params ?? {};
  const [details, setDetails] = useState(false);

  useEffect(() => stampActivity(dispatch), [dispatch]);

  // A wrong tag goes back too, without the id, so nothing starts there; the reader then raises
  // the invalid-tag alert over the task resource screen.
  const onTag = useCallback(
    (text: string, held: ResourceScanParams) => {
      // Works from the params handed over with the read, not from the render's own, so the
      // callback depends on the navigation alone and opening the details doesn't replace it.
      const resourceScanId = resourceScanIdOf(held, text);
      returnToTaskResource(
        navigation,
        resourceScanId ? { ...scanParams(held), resourceScanId } : scanParams(held),
      );
      // Tells the camera view whether the tag was the expected one; the navigation has already
      // been asked for in both cases.
      return !!resourceScanId;
    },
    [navigation],
  );

  // The cast checks nothing at run time, so each field stays optional and is tested before it is
  // drawn.
  const run = (params.resource?.resourceActivity ?? {}) as {
    dateStart?: string;
    userAvatar?: string;
    userName?: string;
  };
  // A user name alone doesn't bring up the toggle, because the name is drawn only beside the
  // avatar.
  const hasDetails = !!run.dateStart || !!run.userAvatar;

  return (
    <CameraPage testID="task-camera">
      <StatusBar style="light" />
      <Panel>
        <PanelRow>
          <PanelLabel>{translate('LABEL_RESOURCE')}</PanelLabel>
          {hasDetails ? (
            <Toggle testID="task-camera-details" onPress={() => setDetails((d) => !d)}>
              <Feather name={details ? 'chevron-up' : 'chevron-down'} size={34} color={functionalColor} />
            </Toggle>
          ) : null}
        </PanelRow>
        <PanelValue testID="task-camera-title">
          {`${textOf(params.resource?.resourceCode)} - ${textOf(params.resource?.resourceName)}`}
        </PanelValue>
        {details && run.dateStart ? (
          <DetailRow>
            <PanelLabel>{translate('LABEL_START')}</PanelLabel>
            <DetailText>{formatDate(run.dateStart, 'dd/MM/yyyy HH:mm')}</DetailText>
          </DetailRow>
        ) : null}
        {details && run.userAvatar ? (
          <DetailRow>
            <Avatar source={run.userAvatar} />
            <DetailText>{textOf(run.userName)}</DetailText>
          </DetailRow>
        ) : null}
      </Panel>
      <TagCameraView<ResourceScanParams> testID="task-camera-view" params={route.params} onTag={onTag} />
    </CameraPage>
  );
}
