/*
 * Serves one lookup over the drink catalogue. The catalogue is indexed by objectID once, when the
 * router is built; a request's zdl_product_id then picks a row, which is sent as an item record
 * without its objectID and image, or answered with a 404.
 */
import { Router } from 'express';

import { seedDrinks, type DrinkProduct } from '../seedDrinks';

/** A catalogue product as the item record that prefills the editor. */
export function productAsItem(product: DrinkProduct) {
  return {
    type: product.type,
    name: product.name,
    style: product.style,
    style_id: product.style_id,
    subtype: product.subtype,
    subtype_id: product.subtype_id,
    producer: product.producer,
    country: product.country,
    country_id: product.country_id,
    region: product.region,
    size_value: product.size_value,
    size_units_id: product.size_units_id,
    size_units_name: product.size_units_name,
    size_container_id: product.size_container_id,
    container_name: product.container_name,
    image_name: product.image_name,
  };
}

/** The partner's product behind a search hit, which the app's server fronts. */
export function zdlProductRoutes(): Router {
  const router = Router();
  const drinks = new Map(seedDrinks().map((product) => [product.objectID, product]));
  router.get('/zdl/products/search-result', (req, res) => {
    const id = req.query.zdl_product_id;
    // Express can parse a repeated parameter into an array, so a value that is not a string takes
    // the same 404 path as an unknown id. "5001" finds the first catalogue row.
    const product = typeof id === 'string' ? drinks.get(id.trim()) : undefined;
    if (!product) {
      res.status(404).json({ code: 'not_found', message: 'No such product.' });
      return;
    }
    res.json(productAsItem(product));
  });
  return router;
}
