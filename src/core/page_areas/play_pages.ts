// Play: grounds and their booking, tournaments.
export { CreateGroundPage } from '../../pages/create_ground/create_ground_page';
export { CreateGroundOrderDetailPage } from '../../pages/create_ground_order_detail/create_ground_order_detail_page';
export { CreateGroundOrdersPage } from '../../pages/create_ground_orders/create_ground_orders_page';
export { BookGroundPage } from '../../pages/ground_detail/book_ground_page';
export { GroundDetailPage } from '../../pages/ground_detail/ground_detail_page';
export { GroundsPage } from '../../pages/grounds/grounds_page';
export { PlayPage } from '../../pages/play/play_page';
export { TournamentDetailPage } from '../../pages/tournament_detail/tournament_detail_page';
export { TournamentsPage } from '../../pages/tournaments/tournaments_page';
