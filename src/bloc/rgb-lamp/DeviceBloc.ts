/*
 * Turns lamp events into changes on the shared lamp object, starts commands and emits a state
 * whose flags name what to redraw. The room index is resolved and chip indexes are checked ahead
 * of the first write to the lamp. The colour cases then write their fields before they call
 * coloramaControl, because it gets the whole lamp and not the new colour. One group of fields is
 * kept consistent throughout: the colour source in c and the selected chip in co or cl.
 */
import { Order } from '../../common/Order';
import { ColorFrom } from '../../models/ColorFrom';
import { CommonColor } from '../../models/CommonColor';
import { printLine } from '../../utils/Log';
import { Bloc } from '../core/Bloc';
import { roomAt } from '../home/roomAt';
import { blueOf, greenOf, redOf, type LightEvent } from './DeviceEvent';
import {
  changeBrightness,
  changeColorTemp,
  changeLampScene,
  checkChipIndex,
  coloramaControl,
  colorTempControl,
  DEVICE_BLOC_LINE,
} from './lightSteps';
import { rgbLampState, type RgbLampFlags, type RgbLampState } from './RgbLampState';

export type { RgbLampState } from './RgbLampState';
export { initialLampState } from './RgbLampState';

/** The chip that picked up the colour of the colour-temperature disks. */
const CCT_CHIP = 4;

/**
 * The state holder of one RGB lamp, for the lamp screen and for each lamp card. It changes the lamp in
 * place, starts the matching command and stores nothing: the next whole-home save carries the change.
 */
export class DeviceBloc extends Bloc<LightEvent, RgbLampState> {
  protected onEvent(event: LightEvent): void {
    printLine(DEVICE_BLOC_LINE);
    const { home, lamp } = this.state;
    // Resolved ahead of the writes below, so an index that fails here leaves the lamp as it was.
    const roomId = roomAt(home, event.roomIndex).id;
    if (event.type === 'TempCctColorChange') checkChipIndex(lamp.colorTemp.colorama.col, CCT_CHIP);
    if (event.type === 'CctColorChange') checkChipIndex(lamp.colorama.col, CCT_CHIP);
    // Only the common source uses the index to write into col; the dialog's other sources clear
    // the selection, so their index needs no check.
    if (event.type === 'RgbDialogColorChange' && event.from === ColorFrom.common)
      checkChipIndex(lamp.colorama.col, event.index);
    // Any change here ends the countdown record; the lamp itself is not told.
    lamp.timerEntity.active = false;
    const colour = lamp.colorama;

    switch (event.type) {
      case 'PageChange':
        // Switching pages alters no colour or white value; it starts the command for the mode now
        // on view, white for page 0 and colour for the others.
        if (event.page !== 0) coloramaControl(roomId, lamp);
        else colorTempControl(roomId, lamp);
        return this.raise({ pageChanged: true });
      case 'BrightnessChange':
        changeBrightness(roomId, lamp, event.brightness, event.page);
        return this.raise({ colorButtonsChanged: true, sceneButtonsChanged: true, brightnessChanged: true });
      case 'ColorTempChange':
        changeColorTemp(roomId, lamp, event.value);
        return this.raise({ sceneButtonsChanged: true, colorTempDiskChanged: true });
      // Only records the pick in the colour-temperature page's own disk; unlike CctColorChange it
      // starts no command here.
      case 'TempCctColorChange': {
        const disk = lamp.colorTemp.colorama;
        disk.dx = event.dx;
        disk.dy = event.dy;
        // 0xffff8000 gives r=255, g=128 and b=0; the top byte is dropped.
        disk.r = redOf(event.color);
        disk.g = greenOf(event.color);
        disk.b = blueOf(event.color);
        disk.col[CCT_CHIP] = CommonColor.fromColor(event.color);
        printLine(`r=${disk.r}, g=${disk.g}, b=${disk.b}`);
        return this.raise({ colorTempDiskChanged: true });
      }
      // Leaves c, co and cl alone, so no source change is raised.
      case 'CctColorChange':
        colour.dx = event.dx;
        colour.dy = event.dy;
        colour.r = redOf(event.color);
        colour.g = greenOf(event.color);
        colour.b = blueOf(event.color);
        colour.col[CCT_CHIP] = CommonColor.fromColor(event.color);
        coloramaControl(roomId, lamp);
        return this.raise({ colorButtonsChanged: true, colorDiskChanged: true });
      case 'ColorChange': {
        // Compared before c is overwritten on the next line; afterwards the two would always be
        // equal.
        const sourceChanged = colour.c !== ColorFrom.colorDisk;
        colour.c = ColorFrom.colorDisk;
        this.setChannels(event.color);
        // A free pick from the disk belongs to no chip, so both selections go.
        reInitClassicAndCommon(lamp.colorama);
        coloramaControl(roomId, lamp);
        return this.raise({
          colorButtonsChanged: true,
          colorDiskChanged: true,
          colorSourceChanged: sourceChanged,
        });
      }
      case 'CommonClassicChange': {
        const sourceChanged = colour.c !== event.from;
        colour.c = event.from;
        this.setChannels(event.color);
        // The index counts in one of two chip rows. Index 2 from common or cctDisk gives co=2 and
        // cl=-1; from another source it gives co=-1 and cl=2.
        const chosenCommon = event.from === ColorFrom.common || event.from === ColorFrom.cctDisk;
        colour.co = chosenCommon ? event.index : -1;
        colour.cl = chosenCommon ? -1 : event.index;
        coloramaControl(roomId, lamp);
        return this.raise({
          colorButtonsChanged: true,
          brightnessChanged: true,
          colorDiskChanged: true,
          colorSourceChanged: sourceChanged,
        });
      }
      case 'RgbDialogColorChange': {
        const sourceChanged = colour.c !== event.from;
        colour.c = event.from;
        this.setChannels(event.color);
        // A common chip edited in the dialog takes the new colour into its slot and becomes the
        // selected one; a colour from elsewhere deselects both rows.
        if (event.from === ColorFrom.common) {
          colour.col[event.index] = CommonColor.fromColor(event.color);
          colour.co = event.index;
        } else {
          reInitClassicAndCommon(colour);
        }
        coloramaControl(roomId, lamp);
        return this.raise({
          colorButtonsChanged: true,
          colorDiskChanged: true,
          colorSourceChanged: sourceChanged,
        });
      }
      case 'LampSceneChange':
        changeLampScene(roomId, lamp, event.sceneIndex);
        return this.raise({ sceneButtonsChanged: true, brightnessChanged: true, colorTempDiskChanged: true });
      case 'RgbCircleSwitch':
        lamp.rgbCircleOpened = event.opened;
        // The lamp's button always asks for cycling on; the model alone alternates.
        void Order.autoRgb(roomId, lamp.id, true);
        return this.raise({ colorButtonsChanged: true });
      // Emits nothing and starts no command, yet the countdown record has already been ended
      // above.
      case 'GearChange':
        return;
    }
  }

  /**
   * Writes to the same object that onEvent holds as colour. It sets the channels only: callers
   * handle c, co and cl themselves.
   */
  private setChannels(color: number): void {
    const colour = this.state.lamp.colorama;
    colour.r = redOf(color);
    colour.g = greenOf(color);
    colour.b = blueOf(color);
  }

  /**
   * Passes on the same home and lamp objects, so comparing those references reveals no change; the
   * flags have to.
   */
  private raise(flags: Partial<RgbLampFlags>): void {
    this.emit(rgbLampState(this.state.home, this.state.lamp, flags));
  }
}

/** No chip is selected any more. */
function reInitClassicAndCommon(colour: { co: number; cl: number }): void {
  colour.co = -1;
  colour.cl = -1;
}
