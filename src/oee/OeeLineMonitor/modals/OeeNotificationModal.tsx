import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import { colors, fontSize } from '../../../app/theme/colors';
import { useDimensions } from '../../../app/theme/useDimensions';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { MonitorModalFrame } from '../MonitorParts';
import type { NotificationConfig } from '../useLineNotifications';

const Card = styled.View<{ pad: number }>`
  flex: 1;
  padding: ${(p) => p.pad}px;
  border-radius: 10px;
  background-color: ${colors.background.variant0};
`;
const Header = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  margin-bottom: 10px;
`;
const TitleBox = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  min-width: 180px;
`;
const Title = styled.Text<{ size: number }>`
  flex-shrink: 1;
  margin-left: 8px;
  font-size: ${(p) => p.size}px;
  font-weight: bold;
  color: ${colors.text.variant0};
`;
const Deadline = styled.Text<{ size: number }>`
  margin-left: 4px;
  font-size: ${(p) => p.size}px;
  font-weight: bold;
  color: ${colors.functional.default};
`;
const Text = styled.Text<{ size: number; color: string }>`
  margin-bottom: 10px;
  font-size: ${(p) => p.size}px;
  color: ${(p) => p.color};
`;
const Buttons = styled.View`
  flex-direction: row;
  margin-top: 10px;
`;
const Button = styled.Pressable<{ primary: boolean }>`
  flex: 1;
  min-height: 45px;
  margin: 0 4px;
  padding: 6px;
  border-radius: 6px;
  align-items: center;
  justify-content: center;
  border-width: 2px;
  border-color: ${colors.functional.default};
  background-color: ${(p) => (p.primary ? colors.functional.default : colors.background.variant0)};
`;
const ButtonText = styled.Text<{ size: number; primary: boolean }>`
  text-align: center;
  font-size: ${(p) => p.size}px;
  color: ${(p) => (p.primary ? colors.text.variant3 : colors.functional.default)};
`;

export interface OeeNotificationModalProps {
  isVisible: boolean;
  modalNotificationConfig: NotificationConfig;
  /** Sends one of the two answers; the line actions hold the one act both buttons share. */
  onAnswer: (typeAction: 'continue' | 'cancel') => void;
  /** An answer is under way: both buttons are drawn disabled. */
  sending: boolean;
}

/** A question of the OEE service; it is left only by one of its two answers. */
export function OeeNotificationModal({
  isVisible,
  modalNotificationConfig: config,
  onAnswer: answer,
  sending,
}: OeeNotificationModalProps) {
  const { translate } = useAppTranslate();
  const { isTablet, isSmallDevice } = useDimensions();
  const size = isTablet ? fontSize.medium : isSmallDevice ? fontSize.small : fontSize.normal;
  const buttonSize = isTablet ? fontSize.normal : isSmallDevice ? fontSize.tiny : fontSize.small;
  const t = (key?: string) => (key ? translate(key) : '');

  return (
    <MonitorModalFrame isVisible={isVisible} testID="notification-modal">
      <Card pad={isSmallDevice ? 15 : 20}>
        <Header>
          <TitleBox>
            <Feather name={config.icon as never} size={24} color={colors.functional.default} />
            <Title size={size} testID="notification-title">
              {t(config.reason)}
            </Title>
          </TitleBox>
          <Feather name="watch" size={20} color={colors.functional.default} />
          <Deadline size={size} testID="notification-deadline">
            {config.timeInHourMinutes}
          </Deadline>
        </Header>
        <Text size={size} color={colors.text.variant1}>
          {t(config.descriptionPrimary)}
        </Text>
        <Text size={size} color={colors.functional.default}>
          {t(config.descriptionSecondary)}
        </Text>
        <Buttons>
          <Button primary testID="notification-primary" disabled={sending} onPress={() => answer('continue')}>
            {sending ? (
              <ActivityIndicator size="small" color={colors.text.variant3} />
            ) : (
              <ButtonText primary size={buttonSize}>
                {t(config.buttons.primary)}
              </ButtonText>
            )}
          </Button>
          <Button
            primary={false}
            testID="notification-secondary"
            disabled={sending}
            onPress={() => answer('cancel')}
          >
            <ButtonText primary={false} size={buttonSize}>
              {t(config.buttons.secondary)}
            </ButtonText>
          </Button>
        </Buttons>
      </Card>
    </MonitorModalFrame>
  );
}
