import { format } from 'date-fns';

import { DetailBloc } from '../../../core/bloc/detail_bloc';
import type { GroundData, GroundSizeData } from '../../../models/data/ground_data';
import type { ReservationData } from '../../../models/data/ground_order_data';
import { playService, type PlayService } from '../../../services/play_service';
import { CalendarDays } from '../../../utils/calendar_day';
import { GroundDetailState } from './ground_detail_state';

type GroundDetailBuilder = Parameters<Parameters<GroundDetailState['rebuild']>[0]>[0];

const firstSizeId = (ground: GroundData): number | undefined => ground.size[0]?.id;

/**
 * One ground from its detail page to the payment step. The booking page and
 * the payment summary borrow this holder, so they see the day, the size and
 * the slot chosen here.
 */
export class GroundDetailBloc extends DetailBloc<GroundDetailState, GroundData> {
  constructor(
    ground: GroundData,
    private readonly service: PlayService = playService,
    now: Date = new Date(),
  ) {
    super(new GroundDetailState((b) => {
      b.ground = ground;
      b.selectedDate = format(now, 'yyyy-MM-dd HH:mm:ss.SSS');
    }));
    void this.getGroundById();
  }

  protected get recordId(): number {
    return this.state.ground.id;
  }

  protected override get recordName(): string {
    return 'ground';
  }

  protected fetchRecord(id: number): Promise<GroundData | undefined> {
    return this.service.getGroundById(id);
  }

  // A size still offered stays chosen with its slot; otherwise the first size
  // is taken and the slot, which belonged to another size, is let go.
  protected applyRecord(b: GroundDetailBuilder, ground: GroundData): void {
    const { selectedSize } = this.state;
    b.ground = ground;
    if (selectedSize !== undefined && ground.size.some((size) => size.id === selectedSize)) return;
    b.selectedSize = firstSizeId(ground);
    b.selectedReservationTime = undefined;
    b.availableReservations.clear();
  }

  /** Loads the full ground; then the slots of the chosen size. */
  async getGroundById(): Promise<void> {
    const outcome = await this.loadRecord();
    if (outcome.status === 'done' && this.state.selectedSize !== undefined) void this.getReservations();
  }

  /**
   * The slots of the chosen size on the booking day. A reply applies only
   * while the day and the size are still the ones it was asked for and no
   * later request was made.
   */
  async getReservations(): Promise<void> {
    const { selectedDate, selectedSize } = this.state;
    if (selectedSize === undefined) return;
    await this.operate({
      key: 'slots',
      call: () => {
        const day = CalendarDays.fromText(selectedDate);
        if (day === undefined) throw new TypeError(`The booking day does not read as a date: ${selectedDate}`);
        return this.service.getReservations(CalendarDays.toWireText(day), selectedSize);
      },
      done: (slots) => {
        if (this.state.selectedDate !== selectedDate || this.state.selectedSize !== selectedSize) return;
        this.update((b) => b.availableReservations.replace(slots));
      },
      failed: (message) => this.keepText(message),
    });
  }

  updateSelecteReservation(id: number): void {
    this.update((b) => (b.selectedReservationTime = id));
  }

  /** Always lets the chosen slot go, also for the same day. */
  updateSelectedDate(date: string): void {
    this.supersede('slots');
    this.update((b) => {
      b.selectedDate = date;
      b.selectedReservationTime = undefined;
    });
    if (this.state.selectedSize !== undefined) void this.getReservations();
  }

  /** Always lets the chosen slot go, also for the same size. */
  updateSelectedSize(sizeId: number): void {
    this.supersede('slots');
    this.update((b) => {
      b.selectedSize = sizeId;
      b.selectedReservationTime = undefined;
    });
    void this.getReservations();
  }

  /** Shows large the first item of the gallery with this id. */
  updateSelectedImageIndex(imageId: number): void {
    const index = this.state.ground.images.findIndex((image) => image.id === imageId);
    this.update((b) => (b.selectedImageIndex = index < 0 ? undefined : index));
  }

  /** The chosen pitch size, when the ground offers it. */
  get chosenSize(): GroundSizeData | undefined {
    const { ground, selectedSize } = this.state;
    return selectedSize === undefined ? undefined : ground.size.find((size) => size.id === selectedSize);
  }

  /** The chosen slot, only while it is one of the slots shown and still free. */
  get chosenSlot(): ReservationData | undefined {
    const { availableReservations, selectedReservationTime } = this.state;
    if (selectedReservationTime === undefined) return undefined;
    return availableReservations.find((slot) => slot.id === selectedReservationTime && slot.isReserved !== 1);
  }
}
