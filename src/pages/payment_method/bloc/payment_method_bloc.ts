import { Bloc } from '../../../core/bloc';
import { i18n } from '../../../core/localization';
import { applePayMethodId } from '../../../models/data/payment_method_data';
import type { TabbyResponseData } from '../../../models/data/tabby_response_data';
import type { StrongMetaData } from '../../../models/response/api_response';
import { formatDouble } from '../../../models/serializers';
import type { CardCheckout, CardDetailsController } from '../../../platform/card_payments/checkout_types';
import { CardPaymentError } from '../../../platform/card_payments/checkout_types';
import { playService, type PlayService } from '../../../services/play_service';
import type { PaymentOrderType } from '../../../services/shop_requests';
import { shopService, type ShopService } from '../../../services/shop_service';
import { failureText } from '../../../utils/http/error_message';
import { logger } from '../../../utils/logger';
import { loadPaymentPlatform } from '../payment_platform';
import { PaymentTypes } from '../payment_types';
import { PaymentMethodState } from './payment_method_state';

/** What the payment holder reaches: the backend, and the card processor once a payment needs it. */
export interface PaymentServices {
  readonly shop: Pick<
    ShopService,
    'getPaymentMethods' | 'getClientSecret' | 'getDesignOrderClientSecret' | 'getTabbyCheckoutUrl' | 'createOrder' | 'createDesignOrder'
  >;
  readonly play: Pick<PlayService, 'getGroundClientSecret' | 'createBookGroundOrder' | 'getTournamentClientSecret' | 'createTournamentOrder'>;
  readonly cardCheckout: () => Promise<Pick<CardCheckout, 'confirmCardPayment' | 'confirmApplePay'>>;
}

const paymentServices: PaymentServices = {
  shop: shopService,
  play: playService,
  cardCheckout: () => loadPaymentPlatform().then((platform) => platform.card),
};

export interface PaymentMethodBlocArguments {
  readonly onSuccess?: () => void | Promise<void>;
  readonly paymentType: PaymentTypes;
  readonly reservationId?: number;
}

/** The Apple Pay sheet's fixed terms and its one line. */
export const APPLE_PAY_MERCHANT_COUNTRY = 'Ae';
export const APPLE_PAY_CURRENCY = 'AED';
export const APPLE_PAY_LABEL = 'Kickvale';

const orderTypes: Readonly<Record<PaymentTypes['name'], PaymentOrderType | undefined>> = {
  normal: undefined,
  customProduct: 'design',
  ground: 'ground',
  tournament: 'tournament',
  other: undefined,
};

/** The text of a failed card payment: the processor's own words, else what the failure tells a person. */
const cardErrorText = (message: StrongMetaData, error: unknown): string =>
  error instanceof CardPaymentError ? error.localizedMessage : failureText(message);

const isHttps = (url: string | undefined): url is string => {
  if (url === undefined) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

/** The payment page's holder: the methods on offer, the choice, and the payment by the chosen way. */
export class PaymentMethodBloc extends Bloc<PaymentMethodState> {
  private readonly onSuccess: (() => void | Promise<void>) | undefined;

  constructor({ onSuccess, paymentType, reservationId }: PaymentMethodBlocArguments, private readonly services: PaymentServices = paymentServices) {
    super(
      new PaymentMethodState((b) => {
        b.paymentType = paymentType;
        b.reservationId = reservationId;
      }),
    );
    this.onSuccess = onSuccess;
    void this.getPaymentMethods();
  }

  async getPaymentMethods(): Promise<void> {
    await this.operate({
      key: 'methods',
      flag: 'isApiInProgress',
      call: () => this.services.shop.getPaymentMethods(this.state.reservationId, this.getPaymentType()),
      done: (methods) => this.update((b) => b.paymentMethods.replace(methods)),
      failed: (message) => this.getErrorMessage(message),
    });
  }

  /** The "order_type" of the method list; none for the shop cart. */
  getPaymentType(): PaymentOrderType | undefined {
    return orderTypes[this.state.paymentType.name];
  }

  /** Every failure is shown: the backend's words, else a translated text. */
  getErrorMessage(message: StrongMetaData): void {
    this.update((b) => (b.apiError = failureText(message)));
  }

  updateSelectedPaymentMethod(id: number): void {
    this.update((b) => (b.selectedPaymentMethod = id));
  }

  updatePaySuccess(): void {
    this.update((b) => (b.paySuccess = true));
  }

  /** Card payment with the details in the controller's field; nothing happens while they are incomplete. */
  async handlePayPress(controller: CardDetailsController): Promise<void> {
    if (!controller.complete) return;
    await this.operate({
      key: 'checkout',
      exclusive: true,
      flag: 'isCheckoutApiInProgress',
      start: (b) => {
        b.apiError = undefined;
        b.paySuccess = false;
      },
      call: async () => {
        const clientSecret = await this._getClientSecret();
        const checkout = await this.services.cardCheckout();
        return checkout.confirmCardPayment(clientSecret, controller);
      },
      done: ({ status }) => this.succeededWhen(status),
      failed: (message, error) => {
        logger.debug('Card payment failed', error);
        this.update((b) => (b.apiError = cardErrorText(message, error)));
      },
    });
  }

  /** Apple Pay of `amount`; a failure shows nothing. */
  async handleApplePayPress(amount: number): Promise<void> {
    await this.operate({
      key: 'checkout',
      exclusive: true,
      flag: 'isCheckoutApiInProgress',
      start: (b) => (b.apiError = undefined),
      call: async () => {
        const clientSecret = await this._getClientSecret();
        const checkout = await this.services.cardCheckout();
        return checkout.confirmApplePay(clientSecret, {
          merchantCountryCode: APPLE_PAY_MERCHANT_COUNTRY,
          currencyCode: APPLE_PAY_CURRENCY,
          cartItems: [{ label: APPLE_PAY_LABEL, amount: formatDouble(amount), paymentType: 'Immediate' }],
        });
      },
      done: ({ status }) => this.succeededWhen(status),
      failed: (_, error) => logger.debug('Apple Pay payment failed', error),
    });
  }

  /** Creates the instalment checkout; the page opens it once its address is set. */
  async handleTabbyPayPress(): Promise<void> {
    await this.operate({
      key: 'tabby',
      exclusive: true,
      flag: 'isGetTabbyUrlApiInProgress',
      // An earlier refusal stays until a new reply replaces it.
      start: (b) => {
        b.apiError = undefined;
        b.tabbyCheckoutUrl = undefined;
      },
      call: async () => {
        const reply = await this.services.shop.getTabbyCheckoutUrl(this.state.paymentType === PaymentTypes.customProduct);
        if (reply === undefined) throw new Error('The instalment checkout gave no reply.');
        return reply;
      },
      done: (reply) => this.applyTabbyReply(reply),
      failed: (message, error) => {
        logger.debug('Instalment checkout failed', error);
        this.update((b) => (b.apiError = cardErrorText(message, error)));
      },
    });
  }

  /** Wallet or cash on delivery: the order of the payment type with the chosen method. */
  async placeOrder(): Promise<void> {
    const methodId = this.state.selectedPaymentMethod;
    if (methodId === undefined || methodId === applePayMethodId) return;
    await this.operate({
      key: 'checkout',
      exclusive: true,
      flag: 'isCheckoutApiInProgress',
      call: () => this.createOrder(methodId),
      done: () => this.succeededWhen('succeeded'),
      failed: (message) => this.getErrorMessage(message),
    });
  }

  /** The client secret of the payment type's intent; it goes only to the processor. */
  _getClientSecret(): Promise<string> {
    const { shop, play } = this.services;
    const { paymentType, reservationId } = this.state;
    switch (paymentType) {
      case PaymentTypes.customProduct:
        return shop.getDesignOrderClientSecret();
      case PaymentTypes.ground:
        return play.getGroundClientSecret(this.requiredReservation(reservationId));
      case PaymentTypes.tournament:
        return play.getTournamentClientSecret(this.requiredReservation(reservationId));
      default:
        return shop.getClientSecret();
    }
  }

  private createOrder(methodId: number): Promise<void> {
    const { shop, play } = this.services;
    const { paymentType, reservationId } = this.state;
    switch (paymentType) {
      case PaymentTypes.customProduct:
        return shop.createDesignOrder(methodId);
      case PaymentTypes.ground:
        return play.createBookGroundOrder(methodId, this.requiredReservation(reservationId));
      case PaymentTypes.tournament:
        return play.createTournamentOrder(methodId, this.requiredReservation(reservationId));
      default:
        return shop.createOrder(methodId);
    }
  }

  private requiredReservation(reservationId: number | undefined): number {
    if (reservationId === undefined) throw new Error('The payment names no reservation.');
    return reservationId;
  }

  private applyTabbyReply(reply: TabbyResponseData): void {
    if (reply.status !== 'created') {
      this.update((b) => (b.tabbyError = reply.rejectionReason));
      return;
    }
    // The checkout opens in a web view: only a secure address of the provider's may be loaded there.
    if (!isHttps(reply.webUrl)) {
      this.update((b) => (b.tabbyError = i18n.t('instalmentCheckoutUnavailable')));
      return;
    }
    const url = reply.webUrl;
    this.update((b) => (b.tabbyCheckoutUrl = url));
  }

  /** Success first reaches the page, then the caller's action runs, before the progress flag comes down. */
  private succeededWhen(status: string): void {
    if (status !== 'succeeded') return;
    this.update((b) => (b.paySuccess = true));
    try {
      const running = this.onSuccess?.();
      if (running instanceof Promise) running.catch((error: unknown) => logger.error('The success action failed', error));
    } catch (error) {
      logger.error('The success action failed', error);
    }
  }
}
