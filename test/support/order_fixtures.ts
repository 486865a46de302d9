// Orders in their wire form, for the tests of the order holders and pages.

export const orderJson = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_number: `KV-${1000 + id}`,
  status: 'pending',
  subtotal: 100.0,
  is_delivery_free: 0,
  delivery_fee: 15.0,
  total: 120.75,
  created_at: '2026-12-18T16:20:00.000000Z',
  order_details: [
    {
      id: id * 10 + 1,
      type: 'product',
      name: 'Match ball',
      product_id: 4,
      quantity: 1.0,
      original_price: 100.0,
      final_price: 100.0,
      image: 'ball.jpg',
      status: 'pending',
      attribute: [],
    },
  ],
  ...fields,
});

export const envelope = (data: unknown, message: string | null = null) => ({ body: { data, message, code: 200, paginate: null } });
