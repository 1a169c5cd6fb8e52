import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SceneProps } from '../../app/navigation/scenes';
import { Strings } from '../../core/strings';
import { ButtonTypes } from '../../ui/ButtonTypes';
import { RoundButton } from '../../ui/RoundButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { COLUMNS } from '../../core/ticketShape';
import { ExitModal } from '../../ui/ExitModal';
import { Fonts } from '../../ui/theme';
import { TicketCell } from './TicketCell';
import { TicketFrame, useTicketTurned } from './TicketFrame';
import { useTicket } from './useTicket';
import { useTicketLayout } from './useTicketLayout';
import { ZigZagView } from './ZigZagView';

export function TicketScreen({ params }: SceneProps<'ticket'>) {
  const { theme, username } = params;
  const {
    ticket,
    qrCodeData,
    exitModalVisible,
    cancelNumber,
    backAction,
    closeExitModal,
    leave,
    gotoInfo,
  } = useTicket(username);
  const { width, cell, qrSide, panelHeight, captionWidth } = useTicketLayout();
  const turned = useTicketTurned();
  const insets = useSafeAreaInsets();

  return (
    <ScreenContainer statusBarHidden bottomColor="black">
      <TicketFrame>
        <View style={[styles.column, { width }]}>
          {/* in the flow above the ticket, clear of the screen's edges and cut-outs */}
          <View style={[styles.header, { marginTop: insets.top, marginLeft: insets.left }]}>
            <RoundButton
              type={ButtonTypes.close}
              active
              label={Strings.close}
              color={theme.selected}
              onPress={backAction}
              containerStyle={styles.headerButton}
            />
            <RoundButton
              type={ButtonTypes.info}
              active
              label={Strings.help}
              color={theme.selected}
              onPress={gotoInfo}
              containerStyle={styles.headerButton}
            />
          </View>
          <View style={styles.ticketArea}>
            {ticket.length > 0 && (
              <>
                <ZigZagView lower={false} width={width} color={theme.background} />
                <View style={[styles.body, { width, backgroundColor: theme.background }]}>
                  <View style={[styles.grid, { width: COLUMNS * cell }]}>
                    {ticket.map((item, index) => (
                      <TicketCell
                        key={index}
                        item={item}
                        index={index}
                        onPress={cancelNumber}
                        selectedColor={theme.selected}
                        size={cell}
                      />
                    ))}
                  </View>
                  <View style={[styles.qrPanel, { height: panelHeight }]}>
                    {qrCodeData !== undefined && (
                      <View testID="ticket-qr" style={styles.qr}>
                        <QRCode value={qrCodeData} size={qrSide} quietZone={4} />
                      </View>
                    )}
                    <Text style={[styles.caption, { maxWidth: captionWidth }]}>
                      {Strings.scanDesc}
                    </Text>
                  </View>
                </View>
                <ZigZagView lower width={width} color={theme.background} />
              </>
            )}
          </View>
        </View>
      </TicketFrame>
      <ExitModal
        visible={exitModalVisible}
        onClose={closeExitModal}
        onYes={leave}
        turned={turned}
        buttonColor={theme.background}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: 'black' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  headerButton: { marginHorizontal: 6 },
  ticketArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  qrPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qr: { backgroundColor: 'white' },
  caption: { fontFamily: Fonts.regular, fontSize: 10, textAlign: 'center' },
});
