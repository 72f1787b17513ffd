/*
 * Turns a route-table row into the options function the stack navigator calls for that route. The
 * feature's shared header comes first, then the row's header kind replaces single parts of it. The
 * title and some corners can come from route params, so a screen changes its own header by setting
 * its params: the navigator then calls the function again with the new values.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { ComponentType, isValidElement, ReactNode } from 'react';

import { colors } from '../theme/colors';
import type { Translate } from '../translate/useTranslate';
import {
  AddAppointmentHeaderButton,
  HeaderBackButton,
  LogoutHeaderButton,
  PendingHeader,
} from './HeaderButtons';
import { headerOptions } from './headerOptions';
import { LogoContainer } from './HeaderStyles';
import { OperatorHeaderTitle } from './OperatorHeaderTitle';
import { OrvaLogo } from './OrvaLogo';
import type { RouteRow } from './routeTables';

export interface RouteOptionsContext {
  translate: Translate;
  userType: string;
  /** Header right of the sensor detail, when the sensors registered it. */
  sensorWatcher?: ComponentType<any>;
}

type Params = Record<string, unknown> | undefined;
type HeaderProps = { tintColor?: string; canGoBack?: boolean };

/** A header part a caller passed as a route param: a render function or an element. */
function paramHeader(value: unknown, props: HeaderProps): ReactNode | undefined {
  // A function gets the navigator's header props, such as the tint; an element is used as it is.
  // Other values give undefined, and the caller's `??` then draws its default, as it also does
  // when the function returns null.
  if (typeof value === 'function') return (value as (p: HeaderProps) => ReactNode)(props);
  if (isValidElement(value)) return value;
  return undefined;
}

function titleOf(row: RouteRow, params: Params, translate: Translate): string {
  const fromParam = row.titleParam ? params?.[row.titleParam] : undefined;
  if (typeof fromParam === 'string' && fromParam) return fromParam;
  return row.title ? translate(row.title) : '';
}

/** One route's header: the feature's shared header with the row's own parts laid over it. */
export function routeOptions(row: RouteRow, ctx: RouteOptionsContext) {
  return ({ route }: { route: { params?: object } }): StackNavigationOptions => {
    const params = route.params as Params;
    // A new object at each call, so the assignments below do not carry over to another route or an
    // earlier call.
    const options: StackNavigationOptions = {
      ...headerOptions(row.feature),
      title: titleOf(row, params, ctx.translate),
    };
    switch (row.header) {
      case 'pendingRight':
        // The spinner shows until the screen sets `headerRight` in its params.
        options.headerRight = (props) =>
          paramHeader(params?.headerRight, props) ?? (
            <PendingHeader side="right" color={colors.background.variant0} />
          );
        break;
      case 'pendingLeft':
      case 'pendingLeftDark': {
        // The two kinds differ only in the spinner's colour.
        const color = row.header === 'pendingLeft' ? colors.background.variant0 : colors.text.variant0;
        options.headerLeft = (props) =>
          paramHeader(params?.headerLeft, props) ?? <PendingHeader side="left" color={color} />;
        break;
      }
      case 'plainWhite':
        // The spread keeps the shared height and flat edge; replacing the style outright would
        // lose both.
        options.headerStyle = {
          ...(options.headerStyle as object),
          backgroundColor: colors.background.variant0,
        };
        options.headerLeft = () => <HeaderBackButton iconColor={colors.functional.default} />;
        options.title = '';
        break;
      case 'appointment':
        options.headerRight = () => <AddAppointmentHeaderButton />;
        break;
      case 'scanHome':
        options.headerTitle = () => <OperatorHeaderTitle />;
        // Without this button the corner stays empty, as the shared header sets no right part.
        options.headerRight =
          ctx.userType === 'operator' ? () => <LogoutHeaderButton color={colors.text.variant3} /> : undefined;
        break;
      case 'home':
        options.title = '';
        // Takes the place of the shared back arrow: the logo stands there unless a param supplies
        // another part.
        options.headerLeft = (props) =>
          paramHeader(params?.headerLeft, props) ?? (
            <LogoContainer>
              <OrvaLogo size={80} />
            </LogoContainer>
          );
        options.headerRight = () => <LogoutHeaderButton color={colors.text.variant1} />;
        break;
      case 'sensorWatcher': {
        const Watcher = ctx.sensorWatcher;
        // With no watcher registered the corner stays empty. `route` comes after the spread, so a
        // param of that name cannot replace the route object.
        if (Watcher) options.headerRight = () => <Watcher {...(params ?? {})} route={route} />;
        break;
      }
      default:
        break;
    }
    return options;
  };
}
