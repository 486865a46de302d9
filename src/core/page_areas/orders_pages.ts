// Orders of every kind, rewards and the wallet.
export { CustomDesignOrdersPage } from '../../pages/custom_design_orders/custom_design_orders_page';
export { DesignOrderDetailPage } from '../../pages/design_order_detail/design_order_detail_page';
export { GroundOrderDetailPage } from '../../pages/ground_order_detail/ground_order_detail_page';
export { GroundOrdersPage } from '../../pages/ground_orders/ground_orders_page';
export { MyOrdersPage } from '../../pages/my_orders/my_orders_page';
export { ExchangePage, ReturnPage } from '../../pages/order_detail/exchange_return_pages';
export { OrderDetailPage } from '../../pages/order_detail/order_detail_page';
export { RewardsPage } from '../../pages/rewards/rewards_page';
export { TransactionHistoryPage } from '../../pages/rewards/transaction_history_page';
export { TournamentOrderDetailPage } from '../../pages/tournament_order_detail/tournament_order_detail_page';
export { TournamentsOrdersPage } from '../../pages/tournaments_orders/tournaments_orders_page';
export { WalletHistoryPage } from '../../pages/wallet/wallet_history_page';
