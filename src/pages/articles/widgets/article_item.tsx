/*
 * Draws one blog article as a card: picture, author, title, description and a "continue reading"
 * link at the foot. The parent fixes the width, and the picture's height follows from it. A tap
 * anywhere on the card pushes the detail route with the article already held by the list, so that
 * page has something to work with before any request. The component is memoised, so a card whose
 * article and width are unchanged is not drawn again when the list grows.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { NInkWell } from '../../../../project_core/src/widgets/ink_well';
import { isRtl } from '../../../core/localization';
import { pushNamed } from '../../../core/router_navigation';
import { AppColors, useAppTheme, useLayoutScale } from '../../../core/theme';
import type { ArticleData } from '../../../models/data/article_data';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { textStart } from '../../../widgets/direction_scope';
import { ArticleDetailPageConfig } from '../../article_detail/article_detail_page_config';

/**
 * Colours the author and the description, and also fills the picture's box behind the image.
 */
const grey = '#767676';

/** One article of the blog grid; a tap opens it. */
export const ArticleItem = memo(function ArticleItem({ article, width }: { article: ArticleData; width: number }) {
  // Subscribing to the translations redraws the card on a language change, which `memo` alone
  // would hold back as the props stay the same.
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const { textTheme } = useAppTheme();
  // Text alignment follows the app's language, not that of the article.
  const start = textStart(isRtl(i18n.language));
  // The config is built on the tap, not on each draw, and carries the article of the latest
  // render.
  const open = () => pushNamed('/article_detail', new ArticleDetailPageConfig((b) => (b.article = article)));
  // At a width of 161 the picture is 160 high, which leaves 108 of a 268 high grid cell for the
  // texts.
  return (
    <NInkWell onTap={open} style={[styles.card, { width }]} testID={`article-item-${article.id}`}>
      <CachedNetworkImage uri={article.image} style={{ width, height: (width * 160) / 161, backgroundColor: grey }} />
      <Text style={[textTheme.bodySmall, styles.author, { fontSize: scale.sp(12), lineHeight: scale.sp(16) }, start]} numberOfLines={1}>
        {article.user}
      </Text>
      <Text style={[textTheme.bodyLarge, { fontSize: scale.sp(14), lineHeight: scale.sp(18) }, start]} numberOfLines={2}>
        {article.title}
      </Text>
      <Text style={[textTheme.bodySmall, styles.description, { fontSize: scale.sp(10), lineHeight: scale.sp(13) }, start]} numberOfLines={2}>
        {article.description}
      </Text>
      <View style={styles.gap} />
      <View style={styles.more}>
        <Text style={[textTheme.bodyLarge, { fontSize: scale.sp(12), lineHeight: scale.sp(16) }, start]} numberOfLines={1}>
          {t('continueReading')}
        </Text>
        <View style={[styles.rule, { width: scale.w(80) }]} />
      </View>
    </NInkWell>
  );
});

/**
 * `gap` takes whatever height is left, so the link sits at the card's foot whether the title runs
 * to one line or two. That relies on the card filling its cell through `flex: 1`.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'stretch' },
  author: { color: grey, marginTop: 4, flexShrink: 0 },
  description: { color: grey, marginTop: 2 },
  gap: { flex: 1 },
  more: { alignSelf: 'flex-start', flexShrink: 0 },
  rule: { height: 1, backgroundColor: AppColors.primary, marginTop: 1 },
});
