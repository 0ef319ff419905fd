/*
 * Draws one ordered product as a row, with the picture beside a column of name, prices and
 * quantity. The caller hands in ready-made strings and the shared text styles; blanks are stripped
 * from the two prices here, just before they are drawn. The row is memoised, so unchanged props
 * alone never redraw it, and its link to the general controller is what lets a dark-mode switch
 * through. The picture keeps its own record of a failed address, apart from the rest of the row.
 */
import { Image } from 'expo-image';
import React, { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GeneralController } from '../../../general_controllers/general_controller';
import { useStartText } from '../../../platform/direction';
import { useFind } from '../../../platform/registry';
import { scale } from '../../../platform/scale';
import { colors } from '../../../utils/colors';
import { storedIsDark } from '../../../utils/dark_mode';
import { removeBlanks } from '../../../utils/text';
import { typography } from '../../../utils/typography';
import type { OrderDetailState } from '../state';

const PREVIEW = require('../../../../assets/images/image-preview.png') as number;

/**
 * An empty `salePrice` means the product is not on sale; there is no separate flag for it.
 */
export type CustomProductsProps = {
  productName: string;
  price: string;
  salePrice: string;
  imageUrl: string;
  quantityText: string;
  state: OrderDetailState;
};

/** The product's picture, or the preview while it loads and when it cannot be loaded. */
function ProductPicture({ imageUrl }: { imageUrl: string }) {
  // Holds the address that failed rather than a yes/no flag, so a new address needs no reset:
  // after "a.png" fails, "b.png" differs from the held value and is tried at once.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = { width: scale.w(125), height: scale.h(143) };
  if (imageUrl === '' || failedUrl === imageUrl) {
    return <Image testID="product-picture-preview" source={PREVIEW} style={size} contentFit="fill" />;
  }
  return (
    <Image
      testID="product-picture"
      source={{ uri: imageUrl }}
      placeholder={PREVIEW}
      placeholderContentFit="fill"
      style={size}
      contentFit="fill"
      onError={() => setFailedUrl(imageUrl)}
    />
  );
}

/** One ordered product: its picture, name, price (struck through before a sale price) and quantity. */
export const CustomProducts = memo(function CustomProducts(props: CustomProductsProps) {
  // Its texts never change; the dark-mode switch signals the general controller, which rebuilds it.
  useFind(GeneralController);
  // Read during the render and not kept in state, so each rebuild sees the flag as stored at that
  // moment.
  const isDark = storedIsDark();
  const start = useStartText();
  // Tested before blanks are removed: a sale price of " " has length 1, so the price is struck
  // through and the sale text beside it is empty.
  const onSale = props.salePrice.length > 0;
  return (
    <View testID="product-row" style={[styles.row, { gap: scale.w(15) }]}>
      <ProductPicture imageUrl={props.imageUrl} />
      <View style={styles.column}>
        <Text
          testID="product-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[typography('bold', 14, isDark ? colors.textGreyOnDark : colors.textGrey), start]}
        >
          {props.productName}
        </Text>
        <View style={[styles.priceLine, { marginTop: scale.h(20), gap: scale.w(6) }]}>
          <View>
            <Text testID="product-price" style={props.state.priceStyle}>
              {removeBlanks(props.price)}
            </Text>
            {onSale ? <View testID="product-price-strike" style={styles.strike} /> : null}
          </View>
          {onSale ? (
            <Text testID="product-sale-price" style={typography('bold', 14, colors.brand)}>
              {removeBlanks(props.salePrice)}
            </Text>
          ) : null}
        </View>
        <Text
          testID="product-quantity"
          style={[typography('medium', 14, colors.textGrey), start, { marginTop: scale.h(10) }]}
        >
          {props.quantityText}
        </Text>
      </View>
    </View>
  );
});

/**
 * The strike is placed against the small View around the price, so it is as wide as that text and
 * not the whole line. Its top edge sits at half the height and the margin of -1 lifts it by half
 * its own 2: over a text 20 high it covers 9 to 11.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start' },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 2,
    marginTop: -1,
    backgroundColor: colors.materialRed,
  },
});
