import { useEffect, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { loadResourceTypes } from '../branchesApi';
import { searchResources, type Resource, type ResourceType } from '../../production_shared/resources';
import { groupResources, type ResourceGroups } from './resourceSelection';
import { useLoad } from '../../app/intent';

const EMPTY_GROUPS: ResourceGroups = { movable: new Map(), fixed: new Map() };

/**
 * The resource types (given, or loaded once under the overlay) and the resources grouped by them,
 * narrowed by the search text.
 */
export function useResourceGroups(
  tree: Resource[],
  rawTree: () => Resource[],
  givenTypes: ResourceType[] | undefined,
) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [types, setTypes] = useState<ResourceType[] | undefined>(givenTypes);
  const [groups, setGroups] = useState<ResourceGroups>(EMPTY_GROUPS);
  const [search, setSearch] = useState('');
  const grouped = useRef(false);
  const latest = useRef(rawTree);
  useEffect(() => {
    latest.current = rawTree;
  });

  const load = useLoad();
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    if (types) return;
    void load.run({
      fetch: (client) => loadResourceTypes(client),
      veil: true,
      apply: setTypes,
      fail: (error) => reportRequestError(dispatch, translate)(error),
    });
    // Once per mount: the type list is never reloaded while the modal lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new list is grouped whole; a search still typed applies again only when it changes.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setGroups(groupResources(tree));
    grouped.current = true;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tree]);

  useEffect(() => {
    if (!grouped.current) return;
    setGroups(groupResources(searchResources(latest.current(), search)));
  }, [search]);

  return {
    types,
    groups,
    search,
    setSearch,
    typeOf: (id: string) => types?.find((t) => t._id === id),
  };
}
