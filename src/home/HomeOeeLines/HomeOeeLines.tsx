import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { OeeProductionCard } from '../../oee/OeeProductionCard/OeeProductionCard';
import { asProduction, type OeeProduction } from '../../oee/records';
import { loadTodayProductions } from '../api';
import { CardGap, Panel, PanelSpinner, PanelTitle, spinnerColor } from './HomeOeeLinesStyles';
import { legacyReads } from '../../app/http/legacyClients';

function productionsOf(reply: unknown): OeeProduction[] {
  const docs = reply && typeof reply === 'object' ? (reply as { docs?: unknown }).docs : undefined;
  return Array.isArray(docs) ? docs.map(asProduction) : [];
}

/** Today's line productions as OEE cards, loaded each time the OEE tab is shown. */
export function HomeOeeLines() {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [productions, setProductions] = useState<OeeProduction[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    loadTodayProductions(legacyReads)
      .then((reply) => {
        if (alive) setProductions(productionsOf(reply));
      })
      .catch(report)
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [report]);

  return (
    <Panel testID="home-oee-lines">
      <PanelTitle>{translate('LABEL_LASTUPDATES')}</PanelTitle>
      {loading ? (
        <PanelSpinner testID="home-oee-loading">
          <ActivityIndicator size={32} color={spinnerColor} />
        </PanelSpinner>
      ) : (
        productions.map((production, i) => (
          <CardGap key={`${production._id}-${i}`}>
            <OeeProductionCard data={production} hasNavigation />
          </CardGap>
        ))
      )}
    </Panel>
  );
}
