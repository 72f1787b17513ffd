/*
 * Draws the strip that identifies one resource: its type icon, its code and name, and a badge for
 * its situation, or a dash when getResourceLabel yields no badge.
 */
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { Badge, ResourceTypeIcon } from '../../components/display';
import { LabelValue } from '../../components/labels';
import { getResourceLabel } from '../../components/tasks';
import { ResourceRecord, text } from '../records';
import { ResourceHead, ResourceTexts } from './LogbookStyles';

export function LogbookResourceHeader({ resource }: { resource: ResourceRecord }) {
  const { translate } = useAppTranslate();
  // A missing status becomes NaN here and is handed on as undefined below; null would become 0,
  // which counts as a real status.
  const status = Number(resource.availabilityStatus);
  const reason = resource.availabilityReason === undefined ? undefined : Number(resource.availabilityReason);
  // NaN must not reach the lookup, so a reason such as "abc" is passed as undefined. An inUseBy
  // that is no array counts as 0 users.
  const badge = getResourceLabel({
    resourceAvailabilityStatus: Number.isNaN(status) ? undefined : status,
    resourceAvailabilityReason: reason !== undefined && Number.isNaN(reason) ? undefined : reason,
    inUseByLength: Array.isArray(resource.inUseBy) ? resource.inUseBy.length : 0,
  });
  return (
    <ResourceHead testID="logbook-resource">
      <ResourceTypeIcon code={resource.type?.code ?? null} showLoading={false} />
      <ResourceTexts>
        <LabelValue
          label={translate('LABEL_RESOURCE')}
          value={`${text(resource.code)} - ${text(resource.name)}`}
        />
        <LabelValue
          label={translate('LABEL_SITUATION')}
          value={
            badge ? <Badge label={translate(badge.label)} backgroundColor={badge.backgroundColor} /> : '-'
          }
        />
      </ResourceTexts>
    </ResourceHead>
  );
}
