/*
 * Shows the resources named in the route as read-only cards, without select or checkbox, so no
 * handle is needed to read anything back from them. The bar gets only a cancel handler, which
 * makes going back the single action.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StatusBar } from 'react-native';

import { colors } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { textOf } from '../../production_shared/supportRecords';
import { CancelConfirmBar } from './CancelConfirmBar';
import { CleaningResourceCard } from './CleaningResourceCard';
import { Bottom, Container, ResourcesContainer, ScrollView, Title } from './CleaningTaskConfirmationStyles';

export function CleaningKeptResourcesScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  // A missing or malformed parameter gives an empty screen instead of an error. Duplicates are
  // removed because each id is a React key, so a resource used twice at the step has one card
  // here.
  const resourceIds: string[] = Array.isArray(route.params?.resourceIds)
    ? [...new Set<string>(route.params.resourceIds.map(textOf).filter(Boolean))]
    : [];
  return (
    <Container testID="cleaning-kept">
      <StatusBar backgroundColor={colors.brand.task.default} barStyle="light-content" />
      <ScrollView>
        <Title>{translate('LABEL_KEPTRESOURCES')}</Title>
        <ResourcesContainer>
          {resourceIds.map((id) => (
            <CleaningResourceCard key={id} testID={`kept-${id}`} type="resourceId" resourceId={id} />
          ))}
        </ResourcesContainer>
      </ScrollView>
      <Bottom>
        <CancelConfirmBar
          testID="kept-bar"
          secondaryText={translate('LABEL_BACK')}
          onPressCancel={() => navigation.goBack()}
        />
      </Bottom>
    </Container>
  );
}
