/*
 * Draws a titled panel that shows a spinner until today's productions have arrived, then one card
 * per production. The load starts in an effect after the first draw; its reply goes through
 * productionsOf, which turns the untyped body into a list, and the list enters the state together
 * with the lowered loading flag. A failed load is reported and ends the spinner too, which leaves
 * the title above an empty list.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useLoad } from '../../app/intent';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { useReportRequestError } from '../../app/utils/useReportRequestError';
import { OeeProductionCard } from '../../oee/OeeProductionCard/OeeProductionCard';
import { asProduction, type OeeProduction } from '../../oee/records';
import { loadTodayProductions } from '../api';
import { CardGap, Panel, PanelSpinner, PanelTitle, spinnerColor } from './HomeOeeLinesStyles';

/**
 * A reply that is null, not an object or without a docs array gives an empty list, so the panel
 * shows its title alone instead of throwing.
 */
function productionsOf(reply: unknown): OeeProduction[] {
  const docs = reply && typeof reply === 'object' ? (reply as { docs?: unknown }).docs : undefined;
  return Array.isArray(docs) ? docs.map(asProduction) : [];
}

/** Today's line productions as OEE cards, loaded each time the OEE tab is shown. */
export function HomeOeeLines() {
  const { translate } = useAppTranslate();
  const report = useReportRequestError();
  const [productions, setProductions] = useState<OeeProduction[]>([]);
  // Starts true because the effect runs only after the first draw, which would otherwise show an
  // empty panel for a moment.
  const [loading, setLoading] = useState(true);

  // The panel is built anew each time its tab is shown; a reply after it has gone changes nothing.
  const productionsLoad = useLoad();
  useEffect(() => {
    void productionsLoad.run({
      fetch: async (client) => productionsOf(await loadTodayProductions(client)),
      apply: (list) => {
        setProductions(list);
        setLoading(false);
      },
      fail: (error) => {
        report(error);
        setLoading(false);
      },
    });
  }, [report, productionsLoad]);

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
