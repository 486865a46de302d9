/*
 * Lets a user decorate one product and turns the result into an order. A bloc made when the page
 * mounts holds the design: the options write to it, and the canvas, fields and messages are
 * redrawn from its state. Placing an order checks the design, draws the front and then the back
 * off screen as PNGs, gives both to the bloc and starts the upload. The outcome comes back through
 * listeners on the bloc's state, which open the review step or close the dialog and show the
 * reason. Later steps receive the same bloc, so their failures arrive here too.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type Svg from 'react-native-svg';

import { Text } from '../../../project_core/src/widgets/text';
import { useProfileBloc } from '../../blocs/app_blocs';
import { useBlocListener, useBlocState } from '../../core/bloc';
import { useOwnedBloc } from '../../core/bloc/use_owned_bloc';
import { appNavigationRef, pushNamed } from '../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../core/theme';
import type { StrongMetaData } from '../../models/response/api_response';
import { designCapture, PictureUnreadableError, type DesignCapture } from '../../platform/design_capture';
import type { FilePart } from '../../platform/files';
import { createImagePicker, type ImagePicker } from '../../platform/image_picker';
import { logger } from '../../utils/logger';
import { AttributeItem } from '../../widgets/attribute_item';
import { CustomAppbar } from '../../widgets/custom_appbar';
import { CustomNavbar } from '../../widgets/custom_navbar';
import { NCustomButton } from '../../widgets/custom_button';
import { FormTextField } from '../../widgets/form_text_field';
import { ImagesShimmer } from '../../widgets/images_shimmer';
import { ReviewOrderPageConfig } from '../review_order/review_order_page_config';
import { CustomProductDetailBloc } from './bloc/custom_product_detail_bloc';
import { CustomProductDetailBlocScope } from './bloc/custom_product_detail_bloc_scope';
import type { CustomProductDetailState } from './bloc/custom_product_detail_state';
import {
  elementOnSide,
  elementsWithoutSelection,
  pictureOf,
  picturesOf,
  uploadOrder,
  type PictureElement,
  type PictureKind,
} from './bloc/design_elements';
import { designFormErrors, sizeValuesOf } from './bloc/design_form';
import type { CustomProductDetailPageConfig } from './custom_product_detail_page_config';
import { CustomImagesGridView } from './widgets/custom_images_grid_view';
import { NameNumberRow, SizeQuantityRow } from './widgets/design_rows';
import { AdditionalOption, Label, ProductTypeItem, SideImage } from './widgets/designer_options';
import { canvasElements, picturesToLoad } from './widgets/design_drawing';
import { drawableUri } from './widgets/design_geometry';
import { LogoEditor } from './widgets/logo_editor';
import { PlaceOrder } from './widgets/place_order';

/**
 * The capture is one shared object, while the picker is a factory, called once for each page that
 * mounts.
 */
interface DesignerPlatform {
  readonly capture: DesignCapture;
  readonly imagePicker: () => ImagePicker;
}

/**
 * Shared by the module and read once by each page as it mounts, so a change here does not reach a
 * page that is already open.
 */
let platform: DesignerPlatform = { capture: designCapture, imagePicker: createImagePicker };

/** The capture and picker this page uses; tests put their own in. */
export const _setDesignerPlatform = (replacement: Partial<DesignerPlatform> | undefined): void => {
  // The replacement is laid over the real pair, not over the previous one: giving only a capture
  // brings the real picker back, and undefined restores both.
  platform = { capture: designCapture, imagePicker: createImagePicker, ...replacement };
};

/** How long the phone waits for a side's pictures before it captures what it has. */
const pictureWaitMs = 3000;

/**
 * One side to draw, with the two ends of the promise its caller is waiting on. Each call makes a
 * new object, so the effect that captures runs again even for the same side.
 */
interface CaptureRequest {
  readonly isFront: boolean;
  readonly resolve: (png: string) => void;
  readonly reject: (failure: unknown) => void;
}

/**
 * Draws a read-only canvas of one side off the screen, under the same
 * holder, and turns it into a PNG, one side at a time.
 */
const useCaptureStage = (bloc: CustomProductDetailBloc, capture: DesignCapture, width: number, height: number) => {
  // Also the switch for the off-screen canvas: it is mounted while a request is set and gone when
  // this is undefined.
  const [request, setRequest] = useState<CaptureRequest | undefined>(undefined);
  const surface = useRef<Svg>(null);
  // A ref and not state, because counting a loaded picture must not redraw the stage or restart
  // the effect.
  const loaded = useRef(0);
  useEffect(() => {
    if (request === undefined) return;
    const { state } = bloc;
    // The state is read when the effect starts and is left out of its dependencies, so a change in
    // the design does not begin the capture again.
    const expected = picturesToLoad(request.isFront ? bloc.getFrontImage() : bloc.getBackImage(), canvasElements(state, request.isFront, bloc));
    const started = Date.now();
    // Holds the latest frame asked for, so the cleanup cancels the one still pending and not the
    // first.
    let frame = 0;
    // Both outcomes pass through here. The request is cleared before the caller is told, so a
    // request for the next side comes after the clearing and is not wiped out by it.
    const finish = (outcome: () => void) => {
      setRequest(undefined);
      outcome();
    };
    // The browser's capture reads the pictures itself; the phone's draws what its view has loaded.
    const waiting = () => capture.drawsLoadedPictures && loaded.current < expected && Date.now() - started < pictureWaitMs;
    // Runs once a frame while pictures are outstanding. With 3 expected and 2 loaded it asks for
    // another frame; it goes on when the third arrives or after 3000 ms, whichever is first. A
    // capture that does not draw loaded pictures goes ahead on the first run.
    const take = () => {
      if (waiting()) {
        frame = requestAnimationFrame(take);
        return;
      }
      // The ref is empty when no canvas was mounted. Rejecting gives the caller an answer, where
      // simply returning would leave it waiting for good.
      const drawn = surface.current;
      if (drawn === null) {
        finish(() => request.reject(new Error('The design was not drawn')));
        return;
      }
      // The size passed is the one the stage is laid out with, so the drawing and the PNG agree in
      // their proportions.
      capture.capture(drawn, { width, height }).then(
        (png) => finish(() => request.resolve(png)),
        (failure: unknown) => finish(() => request.reject(failure)),
      );
    };
    // After the frame that drew the canvas.
    frame = requestAnimationFrame(take);
    // Stops the polling when the page goes away or a dependency changes, so that a stale run does
    // not capture.
    return () => cancelAnimationFrame(frame);
  }, [request, bloc, capture, width, height]);
  // The canvas gets the same bloc through the scope, so it draws the current design without a copy
  // of it. Each picture that loads adds to the count the effect waits on.
  const stage =
    request === undefined ? null : (
      <View style={[styles.offscreen, { width, height }]} pointerEvents="none" aria-hidden>
        <CustomProductDetailBlocScope bloc={bloc}>
          <LogoEditor
            readOnly
            isFront={request.isFront}
            width={width}
            height={height}
            svgRef={surface}
            onPictureLoad={() => (loaded.current += 1)}
          />
        </CustomProductDetailBlocScope>
      </View>
    );
  // Wait for one side before asking for the next. There is room for a single request, and a second
  // call would replace the first, whose promise would then stay unsettled.
  const captureSide = (isFront: boolean) =>
    new Promise<string>((resolve, reject) => {
      // Reset before the request is set; otherwise pictures counted for the front would pass for
      // those of the back and end the wait too early.
      loaded.current = 0;
      setRequest({ isFront, resolve, reject });
    });
  // The caller must render the stage. Without it the surface ref stays empty and captureSide
  // rejects.
  return { stage, captureSide };
};

/** Why the last "Place order" did not go through, shown under its button. */
type PlaceFailure =
  | { readonly kind: 'capture'; readonly unreadable: readonly PictureElement[] }
  | { readonly kind: 'placeOrder'; readonly message: StrongMetaData | undefined };

/** The switched-on elements that draw the picture the capture could not read; none when it was another failure. */
const unreadableElements = (state: CustomProductDetailState, failure: unknown): readonly PictureElement[] => {
  // Another kind of error names no picture, and the empty list is what hides the remove button.
  if (!(failure instanceof PictureUnreadableError)) return [];
  // More than one element can match, for example when the same logo is on the front and the back;
  // all of them would fail the next capture, so all are returned.
  return uploadOrder.filter((element) => {
    if (!state[element.enabled]) return false;
    const picture = pictureOf(state, element);
    // The comparison needs the address as it was drawn: a picked file is drawn from its own uri, a
    // catalogue picture from the one drawableUri makes. With neither there is no address to match.
    const address = picture.kind === 'file' ? picture.file.uri : picture.kind === 'image' ? drawableUri(picture.uri) : undefined;
    return address === failure.address;
  });
};

const PlaceFailureBox = ({
  failure,
  onRemove,
  onRetry,
}: {
  /**
   * The kind decides the buttons as well as the text: only a capture failure has its own, and a
   * failed upload is retried with the "Place order" button above the box.
   */
  failure: PlaceFailure;
  onRemove: () => void;
  onRetry: () => void;
}) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  // A text from the backend is shown as it is. Otherwise the message is an object or absent: one
  // whose text is "connection failed" gives the connection message, and undefined gives the
  // general one.
  let text: string;
  if (failure.kind === 'capture') text = t('designCaptureFailed');
  else if (typeof failure.message === 'string') text = failure.message;
  else text = t(failure.message?.text === 'connection failed' ? 'connectionFailed' : 'designOrderFailed');
  return (
    <View style={{ marginTop: scale.h(12), rowGap: scale.h(8) }} testID="design-place-failure">
      <Text style={[theme.textTheme.bodyMedium, styles.error]} accessibilityRole="alert">
        {text}
      </Text>
      {failure.kind === 'capture' ? (
        <View style={[styles.row, { gap: scale.w(12) }]}>
          {failure.unreadable.length > 0 ? (
            <View style={styles.one}>
              <NCustomButton loading={false} text={t('removePicture')} onTap={onRemove} borderRadius={scale.r(8)} testID="design-remove-picture" />
            </View>
          ) : null}
          <View style={styles.one}>
            <NCustomButton loading={false} text={t('tryAgain')} onTap={onRetry} borderRadius={scale.r(8)} testID="design-try-again" />
          </View>
        </View>
      ) : null}
    </View>
  );
};

/**
 * The order here is the order on the page. Titles and subtitles are translation keys, so their
 * spelling, "sponser" included, has to match the translation files.
 */
const pictureOptions: readonly { kind: PictureKind; title: string; subtitle: string }[] = [
  { kind: 'logo', title: 'logo', subtitle: 'uploadYourOwnLogoDesignOrSelectFormOurList' },
  { kind: 'sponsor', title: 'sponser', subtitle: 'addSponsorLogoOrDesign' },
  { kind: 'brand', title: 'brand', subtitle: 'addBrandLogoForYourShirt' },
];

/** The designer of one custom product: both sides on a canvas, the options below, then the placement. */
export const CustomProductDetailPage = ({ argument }: { argument?: CustomProductDetailPageConfig }) =>
  // The route table lets no opening without its config through.
  argument === undefined ? null : <DesignerView config={argument} />;

const DesignerView = ({ config }: { config: CustomProductDetailPageConfig }) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const scale = useLayoutScale();
  const profileBloc = useProfileBloc();
  // The initialiser runs on the first render only, so the page keeps one picker and one capture
  // for as long as it is mounted.
  const [{ capture, imagePicker }] = useState(() => ({ capture: platform.capture, imagePicker: platform.imagePicker() }));
  // The bloc gets the same capture object as the stage below, so both work with one platform.
  const bloc = useOwnedBloc(() => new CustomProductDetailBloc(profileBloc, config.product, undefined, capture));
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const canvasHeight = scale.h(400);
  // The stage uses the editor's own width and height, so elements sit in the capture where the
  // user placed them on screen.
  const { stage, captureSide } = useCaptureStage(bloc, capture, width, canvasHeight);
  // Covers the checks and the capture only. During the upload the button's loading state comes
  // from isApiInProgress, while the dialog stays open until a listener closes it.
  const [busy, setBusy] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set by the first attempt and not reset, so from then on the messages come and go as the user
  // edits.
  const [showErrors, setShowErrors] = useState(false);
  const [failure, setFailure] = useState<PlaceFailure | undefined>(undefined);
  const page = useRef<ScrollView>(null);

  // Fires on the change from false to true, so other updates while the flag stays true do not open
  // the review step again.
  useBlocListener(
    bloc,
    (previous, next) => !previous.createOrderSuccess && next.createOrderSuccess,
    () => {
      setDialogOpen(false);
      // Hands over the bloc itself. The review and shipping steps work on this design, and this
      // page, still mounted below, keeps listening to it.
      pushNamed('/review_order', new ReviewOrderPageConfig((b) => (b.designerBloc = bloc)));
    },
  );
  // Closes only what the page opened: its progress dialog, or the shipping step whose address failed.
  useBlocListener(
    bloc,
    (previous, next) => previous.apiError === undefined && next.apiError !== undefined,
    () => {
      // An upload failure is kept for the box under the button. Other failures leave the box
      // alone, since it speaks only for placing the order.
      if (bloc.lastFailure === 'placeOrder') setFailure({ kind: 'placeOrder', message: bloc.lastFailureMessage });
      // The dialog goes first. Without it, a step back is taken only if the address call failed
      // and the shipping step is on top; a failed page of brands, or a user who has already left
      // that step, must not close some other screen.
      if (dialogOpen) setDialogOpen(false);
      else if (bloc.lastFailure === 'addAddress' && appNavigationRef.getCurrentRoute()?.name === '/cp_shipping_address') appNavigationRef.goBack();
    },
  );

  // The canvas is at the top and the grids are far below it, so after a choice the page scrolls up
  // to show the result.
  const toTop = () => page.current?.scrollTo({ y: 0, animated: true });

  // Runs for "Place order" and for "Try again". The checks come first, then the two captures, then
  // the upload, and each stage is reached only if the one before it succeeded.
  const placeOrder = async () => {
    setFailure(undefined);
    setDialogOpen(true);
    setBusy(true);
    setShowErrors(true);
    // Reads the bloc's current state and not the one from the last render, and covers both sides,
    // whichever is shown.
    const complete = elementsWithoutSelection(bloc.state).length === 0;
    const valid = designFormErrors(bloc.state, t).valid;
    // Leaves before anything is drawn or sent. The messages appear beside the options and fields,
    // so no failure is set for the box.
    if (!complete || !valid) {
      setBusy(false);
      setDialogOpen(false);
      return;
    }
    try {
      // One side after the other, because the stage holds a single request. If the front fails,
      // the back is not tried.
      const front = await captureSide(true);
      const back = await captureSide(false);
      setBusy(false);
      // The pictures must be in the bloc before the order is placed, since the upload carries
      // them.
      bloc.updateResultImages(front, back);
      // Not awaited: success and failure arrive through the state listeners above. The catch below
      // is meant for the capture, and its text would be wrong for an upload.
      void bloc.placeOrder();
    } catch (captureFailure) {
      // Nothing was sent: the design stays, for another try or without the picture that could not be read.
      logger.error('The design could not be captured', captureFailure);
      // The elements are worked out now, from the state at the time of the failure, and kept with
      // it for the remove button.
      setFailure({ kind: 'capture', unreadable: unreadableElements(bloc.state, captureFailure) });
      setBusy(false);
      setDialogOpen(false);
    }
  };

  // Takes out each element that draws the unreadable picture and clears the message. It does not
  // place the order again, so the user can look at the design first.
  const removeUnreadable = () => {
    if (failure?.kind === 'capture') failure.unreadable.forEach((element) => bloc.removeElement(element));
    setFailure(undefined);
  };

  // Undefined until the first attempt, so an untouched form shows no errors. Afterwards it follows
  // the state on each render.
  const errors = showErrors ? designFormErrors(state, t) : undefined;
  const sizes = sizeValuesOf(state);
  const { product } = state;

  // Rows are keyed by their id, so a row keeps its own fields when the list changes, while errors
  // are matched by position and must be in row order. A solo order has one name, one number and a
  // quantity. A team order has player rows when the name option is on and size rows when it is
  // off. The dialog ignores a request to close, so the system's back action cannot dismiss it
  // during an upload.
  return (
    <CustomProductDetailBlocScope bloc={bloc}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="custom-product-detail-page">
        <CustomAppbar title={product.name} />
        <ScrollView ref={page} style={styles.body} contentContainerStyle={{ paddingBottom: scale.h(120) }} testID="designer-body">
          <LogoEditor readOnly={false} isFront={state.selectedImageIndex === 0} width={width} height={canvasHeight} />
          <View style={{ paddingHorizontal: scale.w(16) }}>
            <View style={{ marginTop: scale.h(12) }}>
              {state.isApiInProgress ? (
                <ImagesShimmer />
              ) : (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
                  <SideImage image={bloc.getFrontImage()} label="Front" selected={state.selectedImageIndex === 0} onPress={() => bloc.updateSelectedImageIndex(0)} />
                  <SideImage image={bloc.getBackImage()} label="Back" selected={state.selectedImageIndex === 1} onPress={() => bloc.updateSelectedImageIndex(1)} />
                </ScrollView>
              )}
            </View>
            <Text style={[theme.textTheme.bodyLarge, { marginTop: scale.h(16) }]}>{t('designYourOwnTShirt')}</Text>
            <Text style={[theme.textTheme.displaySmall, { fontSize: scale.sp(22) }]} accessibilityRole="header">
              {product.name}
            </Text>
            <Text style={[styles.grey, { fontSize: scale.sp(13) }]}>{t('youCanAddYourLogoTextAndSelectColor')}</Text>
            <Label text={t('type')} />
            <View style={[styles.row, { gap: scale.w(12), marginBottom: scale.h(16) }]} accessibilityRole="radiogroup">
              <ProductTypeItem title={t('solo')} subtitle={t('forYouOnly')} selected={state.selectedType === 0} onPress={() => bloc.updateSelectedType(0)} />
              <ProductTypeItem title={t('team')} subtitle={t('forYourTeam')} selected={state.selectedType === 1} onPress={() => bloc.updateSelectedType(1)} />
            </View>
            {product.attributes.map((attribute) => (
              <AttributeItem key={attribute.id} attribute={attribute} selections={state.selectedAttributes} onSelect={(id, value) => bloc.selectAttributeValue(id, value)} />
            ))}
            <View style={styles.divider} />
            <Text style={[styles.strong, { fontSize: scale.sp(15), marginTop: scale.h(12) }]}>{`${t('selectYourPreferredOptions')}:`}</Text>
            {pictureOptions.map((option) => (
              <PictureOption
                key={option.kind}
                bloc={bloc}
                state={state}
                kind={option.kind}
                title={t(option.title)}
                subtitle={t(option.subtitle)}
                imagePicker={imagePicker}
                onChosen={toTop}
                showMissing={showErrors}
              />
            ))}
            <AdditionalOption
              title={t('nameNumber')}
              subtitle={t('addYourNameAndNumberOnTheBack')}
              enabled={state.isPrintableEnabled}
              onToggle={(value) => bloc.updatePrintable(value)}
              testID="option-name-number"
            >
              {state.selectedType === 0 ? (
                <View style={[styles.row, { gap: scale.w(12) }]}>
                  <View style={styles.two}>
                    <FormTextField label={t('name')} value={state.printName} onChangeText={(text) => bloc.updatePrintName(text)} error={errors?.name} />
                  </View>
                  <View style={styles.one}>
                    <FormTextField label={t('number')} value={state.printNumber} onChangeText={(text) => bloc.updatePrintNumber(text)} error={errors?.number} />
                  </View>
                </View>
              ) : (
                <View>
                  {state.nameNumberRows.map((row, index) => (
                    <NameNumberRow key={row.id} bloc={bloc} index={index} row={row} sizes={sizes} errors={errors?.players[index]} />
                  ))}
                  <AddRowButton text={t('addPlayer')} onPress={() => bloc.addNewNameNumberFields()} />
                </View>
              )}
            </AdditionalOption>
            {state.selectedType === 1 && !state.isPrintableEnabled ? (
              <AdditionalOption title={t('sizeQuantity')} subtitle={t('addMultipleSizesAndQuantity')} enabled={undefined} testID="option-size-quantity">
                {state.sizeQuantityRows.map((row, index) => (
                  <SizeQuantityRow key={row.id} bloc={bloc} index={index} row={row} sizes={sizes} errors={errors?.sizes[index]} />
                ))}
                <AddRowButton text={t('addSize')} onPress={() => bloc.addNewQuantitySizeFields()} />
              </AdditionalOption>
            ) : null}
            <View style={{ marginTop: scale.h(24) }}>
              <PlaceOrder
                showQuantity={state.selectedType === 0}
                quantity={state.quantity}
                onIncrement={() => bloc.updateQuantity(state.quantity + 1)}
                onDecrement={() => bloc.updateQuantity(state.quantity - 1)}
                onPlaceOrder={() => void placeOrder()}
                isLoading={busy || state.isApiInProgress}
              />
              {failure === undefined ? null : <PlaceFailureBox failure={failure} onRemove={removeUnreadable} onRetry={() => void placeOrder()} />}
            </View>
          </View>
        </ScrollView>
        <CustomNavbar selectedIndex={2} />
        {stage}
        <Modal transparent visible={dialogOpen} animationType="none" onRequestClose={() => {}} aria-label={t('pleaseWait')}>
          <View style={styles.dialog} testID="design-progress" accessibilityLabel={t('pleaseWait')}>
            <ActivityIndicator color={AppColors.white} size="large" />
          </View>
        </Modal>
      </SafeAreaView>
    </CustomProductDetailBlocScope>
  );
};

/** One picture option: the element of its kind on the side shown, with its grid. */
const PictureOption = ({
  bloc,
  state,
  kind,
  title,
  subtitle,
  imagePicker,
  onChosen,
  showMissing,
}: {
  /**
   * The grid's callbacks write straight to this bloc, and the new choice comes back through the
   * state property.
   */
  bloc: CustomProductDetailBloc;
  state: CustomProductDetailState;
  kind: PictureKind;
  title: string;
  subtitle: string;
  imagePicker: ImagePicker;
  /**
   * Called after a catalogue choice and after each change of the picked file, including one that
   * hands over undefined.
   */
  onChosen: () => void;
  /** After a "Place order": says which ticked side still has no picture. */
  showMissing: boolean;
}) => {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The element holds names of state fields, not values, so state[element.enabled] reads the tick
  // of the side shown. Switching sides therefore changes the whole option without any copying.
  const element = elementOnSide(state, kind);
  // Filtered by kind but not by side: a sponsor ticked on the back without a picture is reported
  // even while the front is shown, since it stops the order all the same.
  const missing = showMissing ? elementsWithoutSelection(state).filter((entry) => entry.kind === kind) : [];
  // Picks the bloc's methods for this kind. They are taken off the bloc here without being bound
  // to it, so each is run with call and the bloc as its this.
  const operations = {
    logo: { toggle: bloc.updateLogoEnabled, select: bloc.updateSelectedLogo, file: bloc.updateLogoFile, more: bloc.getLogos, paging: state.isLogosPaginationEnabled },
    sponsor: { toggle: bloc.updateSponsorEnabled, select: bloc.updateSelectedSponsor, file: bloc.updateSponsorFile, more: bloc.getSponsors, paging: state.isSponsorsPaginationEnabled },
    brand: { toggle: bloc.updateBrandEnabled, select: bloc.updateSelectedBrand, file: bloc.updateBrandFile, more: bloc.getBrands, paging: state.isBrandsPaginationEnabled },
  }[kind];
  const option = (
    <AdditionalOption title={title} subtitle={subtitle} enabled={state[element.enabled]} onToggle={(value) => operations.toggle.call(bloc, value)} testID={`option-${kind}`}>
      <CustomImagesGridView
        name={kind}
        label={title}
        items={picturesOf(state, kind)}
        morePages={operations.paging}
        onLoadMore={() => void operations.more.call(bloc, { usePagination: true })}
        selectedId={state[element.selection]}
        pickedFile={state[element.file]}
        onSelect={(id) => {
          // The selection is written before the scroll, so the canvas the user is taken to already
          // has the new picture.
          operations.select.call(bloc, id);
          onChosen();
        }}
        onFile={(file: FilePart | undefined) => {
          // Undefined is passed on as it is, which lets the grid report that no file is picked any
          // more.
          operations.file.call(bloc, file);
          onChosen();
        }}
        imagePicker={imagePicker}
      />
    </AdditionalOption>
  );
  // The messages stand outside the option itself, one for each side still lacking a picture, so
  // there can be one for the front and one for the back.
  return (
    <>
      {option}
      {missing.map((entry) => (
        <Text key={entry.key} style={[theme.textTheme.bodySmall, styles.error]} accessibilityRole="alert" testID={`missing-${entry.key}`}>
          {t(entry.side === 'front' ? 'pictureMissingFront' : 'pictureMissingBack')}
        </Text>
      ))}
    </>
  );
};

const AddRowButton = ({ text, onPress }: { text: string; onPress: () => void }) => {
  const scale = useLayoutScale();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.addRow, { paddingVertical: scale.h(10), borderRadius: scale.r(8) }]}>
      <Text style={[styles.strong, { fontSize: scale.sp(14) }]}>{`+  ${text}`}</Text>
    </Pressable>
  );
};

/**
 * The off-screen style moves the canvas far to the left instead of hiding it, because it must
 * still be laid out at full size and drawn to be captured. Absolute positioning keeps it from
 * taking space on the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  two: { flex: 2 },
  one: { flex: 1 },
  grey: { color: AppColors.accent },
  strong: { color: AppColors.primary, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginTop: 8 },
  addRow: { borderWidth: 1, borderColor: '#E0E0E0', alignItems: 'center', marginTop: 8 },
  offscreen: { position: 'absolute', left: -10000, top: 0 },
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  error: { color: '#D32F2F' },
});
